export interface Size {
  width: number;
  height: number;
}

/**
 * The box that the viewer draws a picture into: on each side the picture's own length, or 90 % of
 * the picture area when that length is more than the window's.
 */
export function pictureBox(natural: Size, window: Size, area: Size): Size {
  return {
    width: natural.width > window.width ? area.width * 0.9 : natural.width,
    height: natural.height > window.height ? area.height * 0.9 : natural.height,
  };
}
