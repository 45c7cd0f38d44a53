// In the browser the vector picture is the browser's own elements: the vector library's shapes
// are a component each, with their props converted at every drawing, and a list draws one or
// two in every card it is handed. The props are the same names.
export const VECTOR = { Svg: 'svg', Circle: 'circle', Path: 'path' } as const;

/** A picture's frame: a box of its own, which screen readers skip (the control names it). */
export const PICTURE_FRAME: object = {
  'aria-hidden': true,
  focusable: false,
  style: { display: 'block', flexShrink: 0 },
};
