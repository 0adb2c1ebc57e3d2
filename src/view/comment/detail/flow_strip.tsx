import { useEffect, useRef } from 'react';
import type { Flows } from '../../../model/message_progress_entity';
import { MessageProgressItem } from './message_progress_item';
import { animateScrollToEnd } from './scroll_to_end';

/**
 * The stages reversed, so the first one the server lists (the current stage) is at the right end; after
 * every build with stages the strip scrolls there.
 */
export function FlowStrip({ flows }: { flows: readonly Flows[] }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (flows.length > 0 && strip.current) animateScrollToEnd(strip.current);
  });
  const count = flows.length;
  return (
    <div className="flow-strip" ref={strip}>
      {flows.map((_, position) => (
        <MessageProgressItem
          key={position}
          index={position}
          flow={flows[count - 1 - position]}
          count={count}
        />
      ))}
    </div>
  );
}
