import {
  type ChartConfiguration,
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

// Only what the app draws, so that the rest of chart.js stays out of the build. This module is
// itself loaded by import() when a chart is first needed, never with the first screen.
Chart.register(
  BarController,
  BarElement,
  LineController,
  LineElement,
  PointElement,
  DoughnutController,
  ArcElement,
  CategoryScale,
  LinearScale,
  Legend,
  Tooltip,
);

/**
 * chart.js draws its texts and grid lines in colours of its own; these take the theme's, read
 * from the canvas at each drawing so that a chart drawn at night is light on dark.
 */
class ThemedChart extends Chart {
  constructor(canvas: HTMLCanvasElement, config: ChartConfiguration) {
    const style = getComputedStyle(canvas);
    Chart.defaults.color =
      style.getPropertyValue('--app-chart-text').trim() || Chart.defaults.color;
    Chart.defaults.borderColor =
      style.getPropertyValue('--app-chart-grid').trim() || Chart.defaults.borderColor;
    super(canvas, config);
  }
}

export { ThemedChart as Chart };
export type { ChartConfiguration } from 'chart.js';
