export const commonJa = {
  /** Heading of the success balloon. */
  balloonOk: 'OK!',
};

export const commonEn: typeof commonJa = {
  balloonOk: 'OK!',
};
