export interface Haptics {
  /** The tap feedback of the kit's buttons. */
  mediumImpact(): void;
}
