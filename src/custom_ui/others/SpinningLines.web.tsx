import { white } from '../../themes/colors';
import { SPINNER_LINES, SpinnerFrame, spinnerLineSize } from './SpinnerFrame';

/**
 * The start screen's spinner, as on the phones, drawn by the browser as one small picture: it is
 * in the first frame, and twelve lines as views of their own would cost that frame two dozen
 * components.
 */
export function SpinningLines({ size = 50, color = white }: { size?: number; color?: string }) {
  const line = spinnerLineSize(size);
  const centre = size / 2;
  // A capsule line-width wide and line-length long, from the ring's top edge inwards.
  const top = line.width / 2;
  const bottom = line.length - line.width / 2;

  return (
    <SpinnerFrame size={size}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
        {SPINNER_LINES.map(({ degrees, opacity }) => (
          <line
            key={degrees}
            x1={centre}
            y1={top}
            x2={centre}
            y2={bottom}
            stroke={color}
            strokeWidth={line.width}
            strokeLinecap="round"
            opacity={opacity}
            transform={`rotate(${degrees} ${centre} ${centre})`}
          />
        ))}
      </svg>
    </SpinnerFrame>
  );
}
