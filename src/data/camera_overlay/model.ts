/** The shape of a card window: width over height, and the corner radius over the height. */
export interface OverlayModel {
  readonly ratio: number;
  readonly cornerRadius: number;
}

export const CardOverlay = {
  /** The one card format framed: the national ID card. */
  byFormat(): OverlayModel {
    return { ratio: 1.42, cornerRadius: 0.067 };
  },
};
