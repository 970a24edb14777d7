import { useEffect, useState } from 'react';
import { DOT_COUNT, DOT_WIDTH, WAVE_PERIOD_MS, dotFrame } from './dotsWave';
import styles from './StaggeredDotsWaveControl.module.css';

export interface StaggeredDotsWaveControlProps {
  /** Edge of the square box, a CSS length (e.g. w(35)). */
  size: string;
  color: string;
  /** Runs the wave; when false the dots stay at rest. */
  play?: boolean;
}

/** Five dots in a row that rise and fall in a wave, one after the other. */
export function StaggeredDotsWaveControl({ size, color, play = false }: StaggeredDotsWaveControlProps) {
  const [t, setT] = useState(0);

  useEffect(() => {
    if (!play) {
      setT(0);
      return;
    }
    let start: number | null = null;
    let handle = requestAnimationFrame(function step(now) {
      if (start === null) start = now;
      setT(((now - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      handle = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(handle);
  }, [play]);

  const of = (fraction: number) => `calc(${size} * ${fraction})`;
  return (
    <div className={styles.box} style={{ width: size, height: size }} data-playing={play || undefined}>
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        const frame = dotFrame(index, t);
        return (
          <span
            key={index}
            className={styles.dot}
            style={{
              width: of(DOT_WIDTH),
              height: of(frame.height),
              background: color,
              transform: `translateY(${of(frame.offsetY)})`,
            }}
          />
        );
      })}
    </div>
  );
}
