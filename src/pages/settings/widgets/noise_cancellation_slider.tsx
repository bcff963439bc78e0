import { useEffect, useRef, useState } from "react";
import type { NoiseCancellationBloc } from "../../../blocs/noise_cancellation/noise_cancellation_bloc";
import { SetNoiseCancellationLevel } from "../../../blocs/noise_cancellation/noise_cancellation_event";
import { NoiseCancellationDataBlocState } from "../../../blocs/noise_cancellation/noise_cancellation_state";
import { useBlocListener } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { PlatformSlider } from "../../../widgets/platform_slider";
import "./noise_cancellation_slider.css";

/** How long a released value waits before it is sent, so that only the last one goes. */
const SEND_DELAY_MS = 250;
/** The slider's scale per level: levels 0 to 5 are shown as 0 to 100. */
const PER_LEVEL = 20;

/**
 * The noise-cancellation level as a slider with its percentage. The shown value follows
 * the user's drag and every new state of the machine; a release is sent 250 ms later,
 * unless another drag, release or leaving the page comes first.
 */
export function NoiseCancellationSlider({
  enabled,
  machine,
  label,
}: {
  enabled: boolean;
  machine: NoiseCancellationBloc;
  /** The slider's name for assistive technology. */
  label: string;
}) {
  const [log] = useState(() => Logger.named("NoiseCancellationSlider"));
  const [shown, setShown] = useState(0.0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPending = () => {
    if (pending.current === null) return;
    clearTimeout(pending.current);
    pending.current = null;
  };
  // Leaving the page drops a release not yet sent.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  useBlocListener(machine, (state) => {
    let value = 0.0;
    if (state instanceof NoiseCancellationDataBlocState) value = state.level * PER_LEVEL;
    if (value < 0 || value > 100) {
      log.severe(`slider level ${value} : clamping`);
      value = Math.min(100, Math.max(0, value));
    }
    setShown(value);
  });

  const dragged = (value: number) => {
    cancelPending();
    setShown(value);
  };
  const released = (value: number) => {
    setShown(value);
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      machine.add(new SetNoiseCancellationLevel(Math.trunc(value / PER_LEVEL)));
    }, SEND_DELAY_MS);
  };
  return (
    <div className="noise-cancellation-slider">
      <div className="noise-cancellation-slider__slider">
        <PlatformSlider
          label={label}
          value={shown}
          onChanged={enabled ? dragged : undefined}
          onChangeEnd={enabled ? released : undefined}
        />
      </div>
      <span className="noise-cancellation-slider__value">{`${Math.trunc(shown)}%`}</span>
    </div>
  );
}
