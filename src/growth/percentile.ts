import { exact } from '../utils';
import { roundHalfAway } from './zScores';

// log(√(2π)).
const LOG_SQRT_TWO_PI = 0.91893853320467274178;

/**
 * The standard normal distribution function, by Marsaglia's series
 * Φ(x) = ½ + φ(x)(x + x³/3 + x⁵/(3·5) + …), good to about 1e-15; beyond ±8 it is 0 or 1 to the double's precision.
 */
export function normalCdf(x: number): number {
  if (Number.isNaN(x)) return NaN;
  if (x < -8) return 0;
  if (x > 8) return 1;
  const q = x * x;
  let sum = x;
  let term = x;
  let previous = 0;
  for (let i = 3; sum !== previous; i += 2) {
    previous = sum;
    term *= q / i;
    sum += term;
  }
  return 0.5 + sum * Math.exp(-0.5 * q - LOG_SQRT_TWO_PI);
}

/** The percentile (0 to 100) of a z. */
export const percentileOfZ = (z: number): number => normalCdf(z) * 100;

/**
 * A z's percentile as the result line writes it: one decimal ("P10.6"), and "P<0.1" or "P>99.9"
 * beyond what one decimal can tell apart from 0 and 100. Give it the z as shown (rounded).
 */
export function formatPercentile(z: number): string {
  const p = percentileOfZ(z);
  if (p < 0.1) return 'P<0.1';
  if (p > 99.9) return 'P>99.9';
  return `P${exact({ value: roundHalfAway(p, 1), fix: 1 })}`;
}

/** A rounded z as the result line writes it: always two decimals, "-1.25", "0.00", "2.10". */
export const formatZ = (z: number): string => exact({ value: roundHalfAway(z, 2), fix: 2 });
