// In the browser the scroll area fits the window: 20 units more would hide the last card.
export const SCROLL_EXTRA = 0;
