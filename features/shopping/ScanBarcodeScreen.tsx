import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { goBack, lessonPath, paths, useNavLock, useOnce } from '../../navigation';
import { camera } from '../../services/camera';
import { trackMealMilestones } from '../../services/events';
import { haptics } from '../../services/haptics';
import { BarcodeLookupError, lookupBarcode, type ProductLookup } from '../../services/productLookup';
import { useApp } from '../../state/store';
import { Screen } from '../../ui';
import { manualEntryName, type ScanPhase, scanMealName, servingMacros, startServing } from './scanMath';
import { ScanResult } from './ScanResult';
import { CameraRefused, CameraWaiting, ScanCamera, ScanError, ScanLoading, ScanNotFound, ScanTyped } from './ScanViews';

const FALLBACK_ERROR = 'Could not look up that barcode.';

/**
 * Points the back camera at a packaged food, looks the code up, judges a serving
 * against the day's net-carb budget and logs it. Everything here is screen state:
 * only the logged meal outlives the modal.
 */
export function ScanBarcode() {
  const router = useRouter();
  const { access, ask, openSettings } = camera.useCameraAccess();
  const targetCarbsG = useApp((s) => s.profile.targets.carbsG);
  const logScannedMeal = useApp((s) => s.logScannedMeal);

  const [phase, setPhase] = useState<ScanPhase>('camera');
  const [torch, setTorch] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [code, setCode] = useState('');
  const [product, setProduct] = useState<ProductLookup | null>(null);
  const [serving, setServing] = useState(100);
  const [mathOpen, setMathOpen] = useState(false);
  // After a failed lookup the typed field starts with the code again, so a retry
  // once the connection is back needs no retyping; another product starts empty.
  const [typedStart, setTypedStart] = useState('');

  // The camera reports a code many times a second: the mark is a ref so that a burst
  // delivered before the next draw is dropped too. Only "Scan another" and "Try again" clear it.
  const busy = useRef(false);
  // A lookup that ends after the modal closed, or after the user moved on, changes nothing.
  const lookup = useRef(0);
  useEffect(
    () => () => {
      lookup.current += 1;
    },
    [],
  );
  const leave = useOnce();
  const lock = useNavLock();

  const startLookup = useCallback((scanned: string) => {
    if (busy.current) return;
    busy.current = true;
    const ticket = ++lookup.current;
    setCode(scanned);
    setPhase('loading');
    lookupBarcode(scanned).then(
      (found) => {
        if (ticket !== lookup.current) return;
        setProduct(found);
        setServing(startServing(found));
        setMathOpen(false);
        setPhase('result');
        haptics.selection();
      },
      (error: unknown) => {
        if (ticket !== lookup.current) return;
        if (error instanceof BarcodeLookupError && error.code === 'not_found') {
          setPhase('not_found');
          return;
        }
        const message = error instanceof Error ? error.message : '';
        setErrorText(message || FALLBACK_ERROR);
        setPhase('error');
      },
    );
  }, []);

  const backToCamera = (keepTyped: boolean) => {
    lookup.current += 1;
    busy.current = false;
    setProduct(null);
    setTypedStart(keepTyped ? code : '');
    setPhase('camera');
  };

  const logIt = () => {
    if (!product) return;
    leave(() => {
      const macros = servingMacros(product, serving);
      const logged = logScannedMeal({
        name: scanMealName(product),
        netCarbsG: macros.netCarbsG,
        proteinG: macros.proteinG,
        fatG: macros.fatG,
        kcal: macros.kcal,
      });
      if (logged) trackMealMilestones(logged.milestones);
      haptics.success();
      goBack(router);
    });
  };

  /** The meal log's custom entry, named after the code when there is one, in place of this screen. */
  const enterManually = (forCode: string) => {
    leave(() => {
      router.replace({
        pathname: paths.logMeal,
        params: forCode ? { customName: manualEntryName(forCode), focusCustomName: '1' } : { focusCustomName: '1' },
      });
    });
  };

  if (access.status === 'unknown') return <CameraWaiting />;
  if (access.status === 'denied') {
    return <CameraRefused canAskAgain={access.canAskAgain} onAsk={ask} onOpenSettings={openSettings} />;
  }

  switch (phase) {
    case 'camera':
      return access.status === 'unavailable' ? (
        <ScanTyped initialCode={typedStart} onLookUp={startLookup} onManual={() => enterManually('')} />
      ) : (
        <ScanCamera torch={torch} onToggleTorch={() => setTorch((lit) => !lit)} onBarcode={startLookup} />
      );
    case 'loading':
      return <ScanLoading code={code} />;
    case 'not_found':
      return <ScanNotFound onManual={() => enterManually(code)} onScanAnother={() => backToCamera(false)} />;
    case 'error':
      return <ScanError message={errorText} onRetry={() => backToCamera(true)} />;
    case 'result':
      return product ? (
        <Screen>
          <ScanResult
            product={product}
          serving={serving}
          onServing={setServing}
          targetCarbsG={targetCarbsG}
          mathOpen={mathOpen}
          onToggleMath={() => setMathOpen((open) => !open)}
          onWhyFiber={() => lock(() => router.push(lessonPath('netcarbs')))}
          onLog={logIt}
          onScanAnother={() => backToCamera(false)}
          />
        </Screen>
      ) : null;
  }
}
