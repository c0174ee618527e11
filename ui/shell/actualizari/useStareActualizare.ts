// The update state as the back end last told it: asked once, then followed through the bridge.
import { useEffect, useState } from 'react';
import type { UpdateState } from '../../../backend/cadru/updater.ts';
import { callApi } from '../../api.ts';
import { bridge } from '../../bridge.ts';

export function useStareActualizare(): UpdateState {
  const [stare, setStare] = useState<UpdateState>({ status: 'idle' });

  useEffect(() => {
    let activ = true;
    // a state pushed meanwhile is newer than the answer to the first question
    let primit = false;
    const renunta = bridge().onUpdateState((s) => {
      primit = true;
      if (activ) setStare(s as UpdateState);
    });
    callApi('updateState')
      .then((s) => {
        if (activ && !primit) setStare(s);
      })
      .catch(() => {});
    return () => {
      activ = false;
      renunta();
    };
  }, []);

  return stare;
}
