// Stand-in until the tracking gate lands: lets every action through and reports nothing.
export function eventTracking(
  _actionId: string,
  _pageRouter: string,
  _eventData?: unknown,
  callback?: (accepted: boolean) => void,
): void {
  callback?.(true);
}
