// Median and spread of repeated measurements.

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

export const median = (values) => quantile(values, 0.5);

/** Median, the lowest and highest sample, and how many samples there were. */
export function summary(values) {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    count: values.length,
  };
}

export function formatSummary({ median: middle, min, max }, digits = 0, unit = '') {
  const f = (value) => value.toFixed(digits);
  return `${f(middle)}${unit} (${f(min)}–${f(max)})`;
}
