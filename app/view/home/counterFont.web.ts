// The browser takes the Android face, falling back to the system stack rather than the page's serif.
export const COUNTER_FONT = 'TG-TYPE-Bold, System';
