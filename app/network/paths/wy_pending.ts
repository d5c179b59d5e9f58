// Post-loan archive entry.

export const pending = {
  singleImageOcr: '/lintor/mobile/app/ocr/single/image',
  gps: '/lintor/mobile/app/gps',
} as const;
