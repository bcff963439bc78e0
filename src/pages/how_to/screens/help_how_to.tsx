import { useEffect, useState } from "react";
import { AutoAnswerBloc } from "../../../blocs/auto_answer/auto_answer_bloc";
import { FetchAutoAnswerDataEvent } from "../../../blocs/auto_answer/auto_answer_event";
import { AutoMuteBloc } from "../../../blocs/auto_mute/auto_mute_bloc";
import { FetchAutoMuteDataEvent } from "../../../blocs/auto_mute/auto_mute_event";
import { AutoPlayPauseBloc } from "../../../blocs/auto_play_pause/auto_play_pause_bloc";
import { FetchAutoPlayPauseDataEvent } from "../../../blocs/auto_play_pause/auto_play_pause_event";
import { useBloc } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { HowToListScreen } from "../how_to_screens";
import "../../../widgets/tab_root_page.css";

/**
 * The How To tab's root. It asks the three smart-sensor machines for their data once,
 * when it is made; its list loads apart, since the tab is built behind the home tab.
 */
export function HelpHowTo() {
  const [log] = useState(() => {
    const logger = Logger.named("HelpHowTo");
    logger.info("HelpHowToState initState entered");
    return logger;
  });
  const autoMute = useBloc(AutoMuteBloc);
  const autoAnswer = useBloc(AutoAnswerBloc);
  const autoPlayPause = useBloc(AutoPlayPauseBloc);
  useEffect(() => {
    autoMute.add(new FetchAutoMuteDataEvent());
    autoAnswer.add(new FetchAutoAnswerDataEvent());
    autoPlayPause.add(new FetchAutoPlayPauseDataEvent());
  }, [autoMute, autoAnswer, autoPlayPause]);
  return (
    <div className="tab-root-shell" data-screen="HelpHowTo">
      {HowToListScreen.element({ log })}
    </div>
  );
}
