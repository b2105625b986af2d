/**
 * Usage analytics: screens report named events here. The default sink drops them; a build with an
 * analytics service, or a test, installs its own sink.
 */
export type AnalyticsSink = (event: string) => void;

let sink: AnalyticsSink = () => undefined;

export const Analytics = {
  onEvent(event: string): void {
    sink(event);
  },
  /** Installs a sink and returns the one it replaced. */
  setSink(next: AnalyticsSink): AnalyticsSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};

/** A sink that keeps the events in order, for tests. */
export function recordingSink(): { events: string[]; sink: AnalyticsSink } {
  const events: string[] = [];
  return { events, sink: (event) => events.push(event) };
}
