/*
 * Draws the login page, which switches between a landing with three choices, a login form, and two
 * links for forgotten credentials. Typed texts, login type and the links flag live in a registered
 * controller, while landing or form is state of the mounted view. Presses run the controller's
 * entries, call the shared actions or push other pages by name. A back press is first offered to
 * the view, which steps from links to form to landing before the navigator gets it.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTranslations } from '../api/AppTranslations';
import logo1 from '../assets/images/logo1.png';
import loginBackground from '../assets/images/a3.jpg';
import { appNavigator, Page, useBackHandler } from '../platform/navigator';
import { registry } from '../platform/registry';
import { pages } from '../pages';
import { useController, useRx } from '../platform/reactive';
import { whiteTint } from '../views/whiteTint';
import { digitsOnly } from '../views/inputs/inputFormatters';
import { AppText } from '../views/small/AppText';
import { blurFocus } from './blurFocus';
import { useColumnWidth } from '../views/small/useColumnWidth';
import { GirisYapController, type GirisAlanTipi } from './GirisYapController';
import { onContinueWithoutLogin, onForgottenLoginInfo } from './girisYapActions';
import { LoginTextField } from './LoginTextField';

const DARK = '#2A3A45';
/**
 * Created once, so the number field receives the same array on each render.
 */
const NUMBER_FORMATTERS = [digitsOnly];

/**
 * The way in: log in, continue as a guest or sign up. `showClose` puts a back arrow at the top
 * that closes the page; `showForm` opens it with the login form instead of the landing buttons.
 */
export class GirisYapPage extends Page {
  readonly pageName = 'GirisYapPage';
  /**
   * The view reads `showForm` once, when it mounts, and switches by its own state afterwards.
   * `showClose` is read on each render and also decides which arrow is shown and what the back key
   * does.
   */
  constructor(
    readonly showClose: boolean,
    readonly showForm: boolean,
  ) {
    super();
  }
  render() {
    return <GirisYapView page={this} />;
  }
}

/**
 * Looks before it registers: a new controller put over an existing one would lose the typed texts,
 * and two stacked login pages would stop sharing them.
 */
function findOrRegisterController(): GirisYapController {
  return registry.tryFind(GirisYapController) ?? registry.put(GirisYapController, new GirisYapController());
}

function GirisYapView({ page }: { page: GirisYapPage }) {
  const tr = useTranslations();
  // Passed uncalled, so React runs it for the initial state. The view then keeps this instance
  // even after a successful entry has taken it out of the registry.
  const [controller] = useState(findOrRegisterController);
  useController(controller);
  const showForgottenLinks = useRx(controller.showForgottenLinks);
  // Belongs to this mounted view, unlike the links flag. A reopened page therefore starts from its
  // own `showForm`, but shows the links at once if the flag was left on.
  const [showForm, setShowForm] = useState(page.showForm);

  // The form's own arrow (without `showClose`) is also what the back key does on the form.
  const stepBack = () => {
    // Undoes one level per press: with the links showing, the first press brings back the fields
    // and the second the landing. The flag is read from the controller at press time, so the
    // current value counts.
    if (controller.showForgottenLinks.value) controller.setShowForgottenLinks(false);
    else setShowForm(false);
  };
  // Returning false leaves the press to the navigator, which suits the landing and a page with a
  // close arrow. True says the press was used up here, so the route stays open.
  useBackHandler(() => {
    if (page.showClose || !showForm) return false;
    stepBack();
    return true;
  });

  // A tap beside the fields puts the keyboard away; a tap on a field (or its eye button) does not.
  const onBackground = (event: PointerEvent<HTMLDivElement>) => {
    // `closest` climbs from the tapped node to the Material UI input wrapper, which also holds the
    // icon and the eye button. The `instanceof` test is needed because an event target need not be
    // an element.
    const target = event.target;
    if (target instanceof Element && target.closest('.MuiInputBase-root')) return;
    blurFocus();
  };

  return (
    <div
      onPointerDown={onBackground}
      style={{
        position: 'relative',
        // The tab bar's layers stay inside the page, under dialogs and sheets.
        isolation: 'isolate',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        backgroundColor: '#4F7892',
        backgroundImage: `url("${loginBackground}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {page.showClose && (
        <IconButton
          aria-label="close"
          onClick={() => appNavigator.back()}
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 4px)',
            left: 4,
            color: '#FFFFFF',
          }}
        >
          <ArrowBack />
        </IconButton>
      )}
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `calc(env(safe-area-inset-top) + 50px) calc(100% / 14) 20px`,
        }}
      >
        <img
          src={logo1}
          alt="Talvo"
          style={{ ...whiteTint, height: '20dvh', maxWidth: '80%', objectFit: 'contain' }}
        />
        <div
          style={{
            marginTop: 12,
            fontFamily: '"HandWrite", "Segoe Script", "Comic Sans MS", cursive',
            fontSize: 20,
            color: '#FFFFFF',
            textAlign: 'center',
            textShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          }}
        >
          {tr('strLoginSlogan')}
        </div>
        <div style={{ height: showForm ? 90 : 130, flexShrink: 0 }} />
        {showForm ? (
          <LoginForm
            controller={controller}
            showClose={page.showClose}
            showForgottenLinks={showForgottenLinks}
            onStepBack={stepBack}
          />
        ) : (
          <Landing controller={controller} onLogin={() => setShowForm(true)} />
        )}
      </div>
    </div>
  );
}

/**
 * Shared look of the wide buttons. It is spread first in `sx`, so a button can add its colours or
 * override a value after it.
 */
const wideButton = {
  width: '100%',
  minHeight: 48,
  borderRadius: '20px',
  fontSize: 16,
  fontWeight: 'bold',
} as const;

function Landing({ controller, onLogin }: { controller: GirisYapController; onLogin: () => void }) {
  const tr = useTranslations();
  // One guest start at a time: a second tap while the stored site is read does nothing.
  const guestRunning = useRef(false);
  const continueAsGuest = async () => {
    // The two checks cover different stretches: the ref covers the time before the controller has
    // an entry pending, and `isBusy` covers an entry already running there. A ref changes at once,
    // so a second tap before the next render sees it; state would still hold the old value.
    if (guestRunning.current || controller.isBusy) return;
    guestRunning.current = true;
    try {
      await onContinueWithoutLogin(controller);
    } finally {
      // Runs after a failure too. Otherwise one failed start would leave the guest button dead
      // until the landing is mounted again.
      guestRunning.current = false;
    }
  };
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onLogin}
        sx={{ ...wideButton, bgcolor: '#FFFFFF', color: DARK, '&:hover': { bgcolor: '#F1F4F6' } }}
      >
        {tr('strLogin')}
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void continueAsGuest()}
        sx={{ ...wideButton, bgcolor: DARK, color: '#FFFFFF', '&:hover': { bgcolor: '#22303A' } }}
      >
        {tr('strContinueWithoutLogin')}
      </Button>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          justifyContent: 'center',
          marginTop: 8,
        }}
      >
        <span style={{ color: '#FFFFFF', fontSize: 16 }}>{tr('strNotCustomer')}</span>
        <span style={{ width: 5 }} />
        <Button
          variant="text"
          onClick={() => void pages.push('UlkeSecimPage')}
          sx={{ color: '#FFFFFF', fontSize: 16, textDecoration: 'underline', p: '4px', minWidth: 0 }}
        >
          {tr('strNewCustomer')}
        </Button>
      </div>
    </div>
  );
}

function LoginForm(props: {
  controller: GirisYapController;
  showClose: boolean;
  showForgottenLinks: boolean;
  onStepBack: () => void;
}) {
  const { controller, showClose, showForgottenLinks, onStepBack } = props;
  const tr = useTranslations();
  // The divider below the login button takes two thirds of this width: a column of 360 gives 360 /
  // 1.5 = 240 pixels.
  const columnWidth = useColumnWidth();
  // Subscribing here makes the hint and the tab pill follow a tab change made through the
  // controller.
  const girisAlanTipi = useRx(controller.girisAlanTipi);
  // Kept in the form, not the controller, so going back to the landing and returning hides the
  // password again. Switching to the links and back keeps the choice, because this component stays
  // mounted.
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Puts the keyboard away before the login starts. The outcome is not used here, and a press
  // during a running entry gets 'busy' from the controller without starting another.
  const onLoginPressed = () => {
    blurFocus();
    void controller.login();
  };

  // The top row keeps its 40 pixel height even when it is empty, as with a close arrow and the
  // links together, so the content below does not jump. The tabs go away with the fields, since a
  // login type means nothing for the links.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 4, minHeight: 40 }}>
        {!showClose && (
          <IconButton aria-label="back" onClick={onStepBack} sx={{ color: '#FFFFFF', p: '6px' }}>
            <ArrowBack sx={{ fontSize: 20 }} />
          </IconButton>
        )}
        {!showForgottenLinks && (
          <LoginTabs value={girisAlanTipi} onChange={(index) => controller.selectTab(index)} />
        )}
      </div>
      {showForgottenLinks ? (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, marginTop: 24 }}
        >
          <Button
            variant="text"
            onClick={() => void pages.push('SifremiUnuttumPage')}
            sx={{ color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' }}
          >
            {tr('strForgottenPassword')}
          </Button>
          <Button
            variant="text"
            onClick={() => void pages.push('UyeNumaramiUnuttumPage')}
            sx={{ color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' }}
          >
            {tr('strForgottenMemberNumber')}
          </Button>
        </div>
      ) : (
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 14, marginTop: 18 }}>
            <LoginTextField
              controller={controller.numberText}
              hint={girisAlanTipi === 1 ? tr('strIdentityNumber') : tr('strMemberNumber')}
              icon={<AccountCircle />}
              inputMode="numeric"
              formatters={NUMBER_FORMATTERS}
              autoComplete="username"
            />
            <LoginTextField
              controller={controller.passwordText}
              hint={tr('strPassword')}
              icon={<Lock />}
              hidden={passwordHidden}
              autoComplete="current-password"
              endAdornment={
                <IconButton
                  aria-label={passwordHidden ? 'show password' : 'hide password'}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                  onMouseDown={(event) => event.preventDefault()}
                  edge="end"
                  sx={{ color: '#6B7A86' }}
                >
                  {passwordHidden ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              }
            />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ width: '100%', padding: '0 20px', boxSizing: 'border-box' }}>
            <Button
              variant="contained"
              disableElevation
              onClick={onLoginPressed}
              aria-label={tr('strLogin')}
              sx={{ ...wideButton, bgcolor: DARK, color: '#FFFFFF', '&:hover': { bgcolor: '#22303A' } }}
            >
              <AppText text={tr('strLogin')} color="#FFFFFF" fontSize={16} fontWeight="bold" maxLines={1} />
            </Button>
          </div>
          <hr
            style={{
              width: columnWidth / 1.5,
              maxWidth: '100%',
              margin: '20px 0',
              border: 0,
              borderTop: '0.8px solid #FFFFFF',
            }}
          />
          <Button
            variant="text"
            onClick={() => void onForgottenLoginInfo(controller)}
            sx={{ color: '#FFFFFF', fontSize: 16, textDecoration: 'underline' }}
          >
            {tr('strForgottenLoginInfo')}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The two ways to log in, as a pill that slides under the chosen one. Arrow keys move between
 * them, as in any tab list.
 */
function LoginTabs({ value, onChange }: { value: GirisAlanTipi; onChange: (index: GirisAlanTipi) => void }) {
  const tr = useTranslations();
  const labels = [tr('strLoginWithMemberNumber'), tr('strLoginWithIdentityNumber')] as const;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // With two tabs, left and right lead to the same place: from 0 to 1 and from 1 to 0. Other
    // keys pass through, so Tab, Enter and Space keep their normal effect.
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const next: GirisAlanTipi = value === 0 ? 1 : 0;
    onChange(next);
    // Focus moves along with the selection. The target may still have a tab index of -1 at this
    // moment, which keeps it out of the Tab order but does not stop focus set from code.
    event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')[next]?.focus();
  };
  // The pill is half as wide as the bar and its shift is a percentage of its own width: value 0
  // leaves it on the left half, value 1 moves it by 100% onto the right half.
  return (
    <div
      role="tablist"
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        minHeight: 40,
        borderRadius: 32,
        background: 'rgba(255, 255, 255, 0.18)',
        overflow: 'hidden',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '50%',
          borderRadius: 32,
          background: '#FFFFFF',
          transform: `translateX(${value * 100}%)`,
          transition: 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      />
      {labels.map((label, index) => {
        // The selected tab alone is in the Tab order, so the list is one stop and the arrow keys
        // do the rest. Relative positioning draws the labels above the pill, and the selected one
        // turns dark to stay readable on white.
        const selected = value === index;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(index as GirisAlanTipi)}
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 40,
              px: 1,
              borderRadius: '32px',
              fontSize: 14,
              lineHeight: 1.2,
              textTransform: 'uppercase',
              fontWeight: selected ? 'bold' : 500,
              color: selected ? DARK : '#FFFFFF',
              transition: 'color 300ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
