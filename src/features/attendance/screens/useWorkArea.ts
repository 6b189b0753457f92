import { useCallback, useEffect, useState } from 'react';

import { consoleLog } from '../../../core/logs';
import { useAppSelector } from '../../../core/store/hooks';
import { Toast } from '../../../ui/kit';
import type { AgentLocation } from '../../master/store/types';
import { filterAgents, fromHomeStep, hasSymbol, SYMBOL_ERROR, type ChosenArea } from '../clockIn';
import { TEXTS } from './attendanceTexts';
import type { WorkAreaChooserProps } from './WorkAreaChooser';

/**
 * The work area of a clock-in from home: the chooser button under the WFH button, the chooser
 * with its search, and the last chosen area. One text is both the search and the chosen name.
 */
export function useWorkArea() {
  const agents = useAppSelector((state) => state.master.entitiesAgentKoravi);
  const [areaText, setAreaText] = useState('');
  const [chosenArea, setChosenArea] = useState<ChosenArea | null>(null);
  const [searchError, setSearchError] = useState('');
  const [chooserList, setChooserList] = useState<AgentLocation[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);

  useEffect(() => {
    consoleLog('MESSAGE ERROR SELECTED BRANCH', searchError);
  });

  /** After a clock-in's outcome: the button hidden, the text emptied; the chosen area stays. */
  const reset = useCallback(() => {
    setButtonShown(false);
    setAreaText('');
  }, []);

  /** A WFH press: the area to clock in at, or null when the press only works the chooser button. */
  const areaToSend = (): string | null => {
    const step = fromHomeStep(areaText, chosenArea);
    if (step.kind === 'send') return step.kodeCabang;
    if (step.kind === 'toggle-chooser') {
      setButtonShown((shown) => !shown);
    } else {
      setButtonShown(true);
      Toast({ message: TEXTS.chooseArea });
    }
    return null;
  };

  const toggleChooser = () => setChooserOpen((open) => !open);

  const chooser: WorkAreaChooserProps = {
    show: chooserOpen,
    agents: chooserList,
    searchText: areaText,
    searchError,
    onChangeText: (text) => {
      if (hasSymbol(text)) {
        setSearchError(SYMBOL_ERROR);
        return;
      }
      setChooserList(filterAgents(agents, text));
      setAreaText(text);
      setSearchError('');
    },
    onSelect: (agent) => {
      const name = String(agent.NamaAgen ?? '');
      setAreaText(name);
      setChosenArea({ name, kodeCabang: String(agent.AgenMD5 ?? '') });
      setChooserOpen(false);
    },
    onClose: toggleChooser,
  };

  return {
    buttonShown,
    /** The chooser button's title. */
    buttonTitle: areaText === '' ? TEXTS.chooseArea : areaText,
    /** The chooser button: opens or closes the chooser and empties the text. */
    onPressChooserButton: () => {
      toggleChooser();
      setAreaText('');
    },
    chooser,
    areaToSend,
    reset,
    /** Lists these agents in the chooser, replacing any filtered list. */
    listAgents: setChooserList,
  };
}

export type WorkArea = ReturnType<typeof useWorkArea>;
