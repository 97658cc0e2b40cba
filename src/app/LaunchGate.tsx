import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { getAppConfigApi } from '../core/api';
import { log } from '../settings/log';
import { appExit } from '../platform/app-exit';
import { StorageKeys, deviceStorage } from '../platform/storage';
import { AppRoot } from './AppRoot';
import { ConsentPage, emptyPolicyAddresses, type PolicyAddresses } from './ConsentPage';
import { kitFonts } from './kitFonts';
import { prefetchBundles } from './lazyScreens';
import { isRecord } from '../core/utils/lists';
import { useTickets } from '../core/utils/tickets';

const AGREED = 'YES';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The three document addresses of a configuration answer, or undefined when it names none. */
function policyAddresses(result: unknown): PolicyAddresses | undefined {
  const data = isRecord(result) ? result.data : undefined;
  const aboutus = isRecord(data) ? data.aboutus : undefined;
  if (!isRecord(aboutus)) return undefined;
  return {
    servicePolicyAddr: text(aboutus.agreement),
    priacyPolicyAddr: text(aboutus.policy),
    childrenInformationProtectionPolicy: text(aboutus.childrenInformationProtectionPolicy),
  };
}

/** Whether the consent was stored before; a storage that cannot be read counts as no. */
export function consentStored(): Promise<boolean> {
  return deviceStorage.getItem(StorageKeys.userAgreementChecked).then(
    (value) => value === AGREED,
    () => false,
  );
}

export interface LaunchGateProps {
  /** The stored consent when the caller has read it already: the first render then needs no read. */
  agreed?: boolean;
}

/**
 * The registered root. On Android (and in the browser, which follows it) the user stays on the
 * consent page until the consent is stored; on iOS the app opens at once.
 */
export function LaunchGate({ agreed: known }: LaunchGateProps) {
  const [fontsLoaded, fontError] = useFonts(kitFonts);
  const [ready, setReady] = useState(known !== undefined);
  const [agreement, setAgreement] = useState(known === true);
  const [declined, setDeclined] = useState(false);
  const [addresses, setAddresses] = useState<PolicyAddresses>(emptyPolicyAddresses);
  const tickets = useTickets();

  useEffect(() => {
    const live = tickets.take();
    if (known === undefined) {
      void consentStored().then((agreed) => {
        if (!live()) return;
        setAgreement(agreed);
        setReady(true);
      });
    }
    // Only the links come from this answer: a consent given meanwhile stands.
    getAppConfigApi().then((answer) => {
      const found = answer.success ? policyAddresses(answer.result) : undefined;
      if (live() && found) setAddresses(found);
    });
  }, [tickets, known]);

  // The first screen is up (the consent page, or the splash): the other screens' code can come
  // now, while the user reads or the splash shows.
  const drawn = ready && !declined;
  useEffect(() => {
    if (drawn) prefetchBundles();
  }, [drawn]);

  const agree = async () => {
    try {
      await deviceStorage.setItem(StorageKeys.userAgreementChecked, AGREED);
    } catch (error) {
      // The page stays up; the user can press again.
      log.warn('consent not stored', error);
      return;
    }
    setAgreement(true);
  };

  const decline = () => {
    setDeclined(true);
    appExit.exitApp();
  };

  // Left empty when the window could not be closed: no app runs behind the page.
  if (declined || !ready) return <View />;

  if (agreement || Platform.OS === 'ios') {
    // Nothing of the kit may draw before its icon font is there; a font that fails to load
    // costs only the icons, so the app opens all the same.
    if (!fontsLoaded && !fontError) return null;
    return <AppRoot />;
  }

  return <ConsentPage addresses={addresses} onAgree={agree} onDecline={decline} />;
}

export default LaunchGate;
