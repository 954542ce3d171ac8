import type { KLineEntity } from './entity/KLineEntity';
import type { ChartViewInputs, KChartView } from './KChartView';

/**
 * Candles that change faster than a UI framework should render: the owner says
 * that they changed, and the chart reads them at the start of its own frame.
 */
export interface ChartLiveSource {
  /** The candles now, oldest first, indicators calculated; may be one list changed in place. */
  read(): readonly KLineEntity[];
  /** Calls `onChange` whenever the candles change; the result stops that. */
  subscribe(onChange: () => void): () => void;
}

export function isChartLiveSource(value: readonly KLineEntity[] | ChartLiveSource): value is ChartLiveSource {
  return !Array.isArray(value);
}

/**
 * Shows the source's candles in the view now and, after each change, once at the
 * start of the view's next frame, however many changes came in between. The
 * result stops following.
 */
export function followLiveCandles(
  view: KChartView,
  source: ChartLiveSource,
  inputsFor: (candles: readonly KLineEntity[]) => ChartViewInputs,
): () => void {
  let removeTask: (() => void) | undefined;
  const show = () => {
    removeTask = undefined;
    view.setInputs(inputsFor(source.read()));
    return false;
  };
  show();
  const stop = source.subscribe(() => {
    removeTask ??= view.addFrameTask(show);
  });
  return () => {
    stop();
    removeTask?.();
  };
}
