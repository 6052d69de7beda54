import QRCode from 'qrcode';

const finderSize = 7;

/** Whether a module belongs to one of the three finder squares of the corners. */
function inFinder(row: number, col: number, size: number): boolean {
  const near = (i: number) => i < finderSize;
  const far = (i: number) => i >= size - finderSize;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** A QR code of the text as SVG: square finder marks, round dots elsewhere. */
export function QrCodeSvg({ text, size = 180 }: { text: string; size?: number }) {
  const modules = QRCode.create(text || ' ', { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  const dots = [];
  for (let row = 0; row < count; row++)
    for (let col = 0; col < count; col++)
      if (modules.get(row, col) && !inFinder(row, col, count))
        dots.push(<circle key={`${row}-${col}`} cx={col + 0.5} cy={row + 0.5} r={0.45} />);
  const finder = (x: number, y: number) => (
    <g key={`f${x}-${y}`}>
      <rect x={x + 0.5} y={y + 0.5} width={6} height={6} fill="none" stroke="black" strokeWidth={1} />
      <rect x={x + 2} y={y + 2} width={3} height={3} />
    </g>
  );
  return (
    <svg
      data-testid="invite-qr"
      role="img"
      aria-label="QR"
      viewBox={`0 0 ${count} ${count}`}
      width={size}
      height={size}
      fill="black"
    >
      {finder(0, 0)}
      {finder(count - finderSize, 0)}
      {finder(0, count - finderSize)}
      {dots}
    </svg>
  );
}
