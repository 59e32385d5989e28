/** A material-like shadow for a depth; 0 casts none. */
export function elevationShadow(elevation: number): string {
  // Written as a negation so that NaN gives "none" too, along with zero and negative depths.
  if (!(elevation > 0)) return "none";
  // A depth of 4 gives "0 3px 4px -2px" here, and "0 2px 10px 0" for the ambient layer.
  const umbra = `0 ${round(elevation / 2 + 1)}px ${round(elevation)}px ${round(-elevation / 2)}px rgba(0, 0, 0, 0.2)`;
  const penumbra = `0 ${round(elevation)}px ${round(elevation)}px 0 rgba(0, 0, 0, 0.14)`;
  const ambient = `0 ${round(elevation / 2)}px ${round(elevation * 2.5)}px 0 rgba(0, 0, 0, 0.12)`;
  return `${umbra}, ${penumbra}, ${ambient}`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
