// Inside the navigation container: opens what a tapped notice names (its
// record's address, the notice's child chosen first) once the app is past
// its splash, and starts the notices' side of the app then, after the first
// screens have been drawn.
import { NavigationContainerRefContext, useLinkTo } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { onOpenRequest, type NoticeTarget } from '../../data/notifications/openRequests';
import { chooseStudent, getSession } from '../../data/session';
import { loadApp } from '../navigation/appChunk';

// Routes shown only on the way into the app: the splash, the app's chunk loading.
const ON_THE_WAY = new Set(['Splash', 'App']);

export function NoticeOpener({ signedIn }: { signedIn: boolean }) {
  const navigation = useContext(NavigationContainerRefContext);
  const linkTo = useLinkTo();

  useEffect(() => {
    if (!navigation) return;
    let waiting: NoticeTarget | null = null;
    let started = false;
    const inApp = () => {
      const name = navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
      return name !== undefined && !ON_THE_WAY.has(name);
    };
    const open = (target: NoticeTarget) => {
      if (!inApp()) {
        waiting = target;
        return;
      }
      waiting = null;
      const { child } = target;
      if (signedIn && child && getSession().student?.id !== child.id) chooseStudent({ ...child });
      linkTo(target.address);
    };
    const onState = () => {
      if (!inApp()) return;
      if (!started) {
        started = true;
        // The notices' code comes with the app's post-splash chunk, after the first paint.
        void loadApp()
          .then((notices) => {
            notices.startNoticesInApp();
            if (signedIn) void notices.offerNoticesOnce();
          })
          .catch(() => undefined);
      }
      if (waiting) open(waiting);
    };
    const stopRequests = onOpenRequest(open);
    const stopState = navigation.addListener('state', onState);
    onState();
    return () => {
      stopRequests();
      stopState();
    };
  }, [navigation, linkTo, signedIn]);

  return null;
}
