import { useLayoutEffect, useRef, useState } from "react";

/** A centred label on one line, scaled down when it is wider than its place. */
export function OneLineLabel({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = box.current?.clientWidth ?? 0;
    const needed = label.current?.scrollWidth ?? 0;
    setScale(room > 0 && needed > room ? room / needed : 1);
  });
  return (
    <div ref={box} className="upgrade-label">
      <span
        ref={label}
        className="upgrade-label__text"
        style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
      >
        {text}
      </span>
    </div>
  );
}
