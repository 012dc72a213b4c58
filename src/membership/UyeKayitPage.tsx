/*
 * Runs the sign-up wizard: it builds the list of steps once from the site's reply and shows the
 * one at UyeKayitController's currentStep. The step pages move forward by calling nextStep on that
 * registered controller, the card's arrow calls previousStep, and the changed index redraws the
 * dots and the card. YeniUyeController must already be in the registry when the page mounts, while
 * the wizard's own controller is registered here.
 */
import { useState, type PointerEvent, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { registry } from '../platform/registry';
import { useRx } from '../platform/reactive';
import { FocusNode } from '../views/inputs/FocusNode';
import { blurFocus } from './blurFocus';
import { KisiselBilgiPage } from './KisiselBilgiPage';
import { BankaBilgiPage } from './BankaBilgiPage';
import { FaturaAdresiPage } from './FaturaAdresiPage';
import { IletisimBilgiPage } from './IletisimBilgiPage';
import { SifreBilgiPage } from './SifreBilgiPage';
import { SponsorBilgiPage } from './SponsorBilgiPage';
import { UyeKayitController } from './UyeKayitController';
import { wizardColors } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

/** One step of the wizard: its key tells one card from the next. */
export interface WizardStep {
  /**
   * Becomes the card's React key, so it must be unique in the list; two steps with one key would
   * share a card and skip the slide.
   */
  readonly key: string;
  readonly name: string;
  /**
   * Called for the current step only, so the other steps are not mounted.
   */
  render(): ReactNode;
}

/** The steps of a site: five, or six when the site asks for a separate billing address. */
export function buildSteps(withBilling: boolean): WizardStep[] {
  // Created once per list and captured by the first step's render, so step 1 gets the same node on
  // every redraw.
  const sponsorFocus = new FocusNode();
  const steps: WizardStep[] = [
    { key: '1', name: 'SponsorBilgiPage', render: () => <SponsorBilgiPage focusNode={sponsorFocus} /> },
    { key: '2', name: 'KisiselBilgiPage', render: () => <KisiselBilgiPage /> },
    { key: '3', name: 'SifreBilgiPage', render: () => <SifreBilgiPage /> },
    { key: '4', name: 'BankaBilgiPage', render: () => <BankaBilgiPage /> },
    { key: '5', name: 'IletisimBilgiPage', render: () => <IletisimBilgiPage /> },
  ];
  if (withBilling) {
    steps.push({ key: '6', name: 'FaturaAdresiPage', render: () => <FaturaAdresiPage /> });
  }
  return steps;
}

/**
 * Pixels, used for both the diameter and the gap: five dots take 5 × 20 + 4 × 20 = 180px.
 */
const DOT = 20;
const SLIDE_MS = 600;
/**
 * The percentage refers to the card's own width. The card enters from the right on the way back
 * too, as nothing here depends on the direction.
 */
const slideIn = keyframes`
  from { transform: translateX(100%); }
  to { transform: translateX(0); }
`;

/** One dot per step, the current one filled; they only show where the user is. */
function StepDots({ count, active }: { count: number; active: number }) {
  // The index counts from 0 but the progress values from 1: the first of five steps is announced
  // as 1 of 1 to 5.
  return (
    <div
      data-testid="step-dots"
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={active + 1}
      style={{ display: 'flex', justifyContent: 'center', gap: DOT, paddingTop: 20 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid={index === active ? 'step-dot-active' : 'step-dot'}
          style={{
            width: DOT,
            height: DOT,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: index === active ? wizardColors.dark : '#FFFFFF',
            border:
              index === active
                ? `1px solid ${wizardColors.activeDotOutline}`
                : `1px solid ${wizardColors.inactiveDotOutline}`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * A press outside the inputs takes the focus away, which also lowers a touch keyboard. closest
 * looks up through the ancestors, so an icon inside a Material UI input counts as part of it and
 * keeps the focus.
 */
function onBackground(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, .MuiInputBase-root')) return;
  blurFocus();
}

/** The sign-up wizard: the step dots over a card that shows one step at a time. */
export function UyeKayitPage() {
  const [signUp] = useState(() => registry.find(YeniUyeController));
  const [wizard] = useState(() => registry.put(UyeKayitController, new UyeKayitController()));
  // Only an explicit true adds the billing step; a missing reply or flag gives five. The list is
  // fixed while the page is mounted, so a later siteReply does not change the step count.
  const [steps] = useState(() =>
    buildSteps(signUp.siteReply?.envelope.siteBilgi?.yeniUyeFaturaIste === true),
  );
  // nextStep has no upper limit, so the index is capped here: with five steps, a currentStep of 5
  // still shows index 4. previousStep stops at 0, so the lookup below finds a step.
  const current = Math.min(useRx(wizard.currentStep), steps.length - 1);
  const step = steps[current]!;
  // A new step key makes React replace the card, which restarts the slide and drops the old step's
  // local state. The wrapper hides its overflow so that the incoming card is clipped at the edge.
  // The 40px row stays on the first step, where the arrow is left out, so the content starts at
  // the same height everywhere.
  return (
    <div
      data-testid="UyeKayitPage"
      onPointerDown={onBackground}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <StepDots count={steps.length} active={current} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', borderRadius: 55, display: 'flex' }}>
        <Box
          key={step.key}
          data-testid="wizard-card"
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'flex-start',
            maxHeight: '100%',
            boxSizing: 'border-box',
            mx: '20px',
            p: '10px',
            background: wizardColors.card,
            border: `1px solid ${wizardColors.cardBorder}`,
            borderRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            animation: `${slideIn} ${SLIDE_MS}ms linear`,
          }}
        >
          <div style={{ height: 40, flexShrink: 0 }}>
            {current !== 0 && (
              <IconButton aria-label="previous step" onClick={() => wizard.previousStep()} sx={{ p: '5px' }}>
                <ArrowBack sx={{ fontSize: 30, color: '#FFFFFF' }} />
              </IconButton>
            )}
          </div>
          {step.render()}
        </Box>
      </div>
    </div>
  );
}
