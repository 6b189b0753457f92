import { useEffect, useState } from 'react';

import { showLongToast } from '../../../platform/dialogs';
import type { SuperiorEntry } from '../../../ui/assets';
import type { EmployeeBio } from '../../account/store/user';
import { sameSuperiorRefusal, superiorPressable, superiorsOfBio, type SuperiorSlot } from '../formChoices';
import type { Person } from '../formRules';

const NOBODY: Person = { name: '', nip: '' };

/**
 * The two superiors of the leave request form: those the biodata names are fixed, the others are
 * chosen from the built-in list, never the same person twice.
 */
export function useSuperiors(bio: readonly EmployeeBio[]) {
  const [superior1, setSuperior1] = useState<Person>(NOBODY);
  const [superior2, setSuperior2] = useState<Person>(NOBODY);
  const [choosable1, setChoosable1] = useState(false);
  const [choosable2, setChoosable2] = useState(false);

  useEffect(() => {
    const superiors = superiorsOfBio(bio[0]);
    if (!superiors) return;
    const [first, second] = superiors;
    if (first.person) setSuperior1(first.person);
    setChoosable1(first.choosable);
    if (second.person) setSuperior2(second.person);
    setChoosable2(second.choosable);
  }, [bio]);

  /** Whether the person was taken; a refusal shows its toast and the chooser stays open. */
  const choose = (slot: SuperiorSlot, person: SuperiorEntry): boolean => {
    const refusal = sameSuperiorRefusal(slot, person.name, slot === 'Superior1' ? superior2 : superior1);
    if (refusal !== null) {
      showLongToast(refusal);
      return false;
    }
    (slot === 'Superior1' ? setSuperior1 : setSuperior2)({ name: person.name, nip: person.nip });
    return true;
  };

  const clear = () => {
    setSuperior1(NOBODY);
    setSuperior2(NOBODY);
  };

  return {
    superior1,
    superior2,
    superior1Pressable: superiorPressable(superior1, choosable1),
    superior2Pressable: superiorPressable(superior2, choosable2),
    choose,
    clear,
  };
}
