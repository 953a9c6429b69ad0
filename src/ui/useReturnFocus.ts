// Native screen readers move their own focus back when a layer closes; only the web needs help.
export function useReturnFocus(): void {}

export const returnFocusTo: (target: { current: unknown }) => void = () => undefined;
