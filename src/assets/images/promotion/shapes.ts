/** A four-pointed sparkle centred on (x, y), `r` from the centre to each point. */
export function sparkle(x: number, y: number, r: number): string {
  const k = r * 0.28;
  return (
    `M${x} ${y - r}L${x + k} ${y - k}L${x + r} ${y}L${x + k} ${y + k}` +
    `L${x} ${y + r}L${x - k} ${y + k}L${x - r} ${y}L${x - k} ${y - k}Z`
  );
}

/** A ticket with rounded corners and a half-round notch in the middle of each short side. */
export function ticket(x: number, y: number, w: number, h: number): string {
  const r = Math.min(4, h / 6);
  const notch = h / 7;
  const mid = y + h / 2;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${mid - notch}` +
    `A${notch} ${notch} 0 0 0 ${x + w} ${mid + notch}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${mid + notch}A${notch} ${notch} 0 0 0 ${x} ${mid - notch}V${y + r}` +
    `A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** A percent sign fitted into a square of side `s` at (x, y), as one stroked path. */
export function percent(x: number, y: number, s: number): string {
  const r = s * 0.16;
  return (
    `M${x + s * 0.85} ${y + s * 0.1}L${x + s * 0.15} ${y + s * 0.9}` +
    `M${x + s * 0.25 - r} ${y + s * 0.25}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0` +
    `M${x + s * 0.75 - r} ${y + s * 0.75}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
  );
}
