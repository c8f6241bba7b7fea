import type { ChartConfiguration } from './charts';

/**
 * The value axis of a chart of counts: from 0, in whole numbers, so that one task does not show
 * as a line at 1.0 over ticks of 0.2.
 */
export function countAxisOptions(): {
  scales: { y: { beginAtZero: true; ticks: { precision: 0 } } };
} {
  return { scales: { y: { beginAtZero: true, ticks: { precision: 0 } } } };
}

/** What a chart shows, for those who cannot see it: "Sun: 12AM 0, 3AM 1, …". */
export function chartSummary(caption: string, configuration: ChartConfiguration): string {
  const labels = configuration.data.labels ?? [];
  const values = configuration.data.datasets[0]?.data ?? [];
  return `${caption}: ${labels.map((label, i) => `${String(label)} ${String(values[i])}`).join(', ')}`;
}
