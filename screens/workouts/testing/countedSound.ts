/** The short-sound layer without audio (tests only): each play is counted instead. */
export const plays = { count: 0 };

export function useShortSound(): () => void {
  return () => {
    plays.count += 1;
  };
}
