/** The number on the app's launcher icon. */
export interface AppBadge {
  /** 0 clears the badge. */
  setCount(count: number): Promise<void>;
  clear(): Promise<void>;
}
