/*
 * Shows a password sign-in as a dialog and answers with its outcome as a promise. `runLoginForm`
 * makes the model and puts the form on the dialog stack; the form writes what is typed into the
 * model and, on submission, checks it, runs the connection's login and closes with the entered
 * data. Values, error and busy mark live in the model, while the messages about missing fields are
 * the component's own state. A failed login leaves the form open for another try.
 */
import { useState, type FormEvent } from 'react';
import './sign-in.css';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { logError } from '../../core/log/app-log';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { activeMessages } from '../../messages';
import { APP_NAME } from '../../platform/device-facts';
import type { LoginConnection, LoginFormOutcome } from '../connections/login-connection';
import type { ConnectResult } from '../connections/service-connection';
import { joinAlternativeNames, LoginFormModel } from './login-form-model';

/** The app's orange filled button, deep enough in both appearances for white text at 4.5:1. */
export function ActionButton({
  label,
  onPress,
  testId,
  submit = false,
}: {
  label: string;
  onPress?: () => void;
  testId?: string;
  /**
   * False unless asked for: an HTML button without a type submits the form around it, which the
   * alternative sign-in button must not do.
   */
  submit?: boolean;
}) {
  return (
    <button type={submit ? 'submit' : 'button'} className="action-button" data-testid={testId} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Texts of the known extra fields: `label` stands above the input, `word` goes into the sentence
 * about a missing value. A key without an entry here is shown as the bare key in both places. The
 * entries are functions so that they follow the current language.
 */
const FIELD_TEXTS: Record<string, (s: ReturnType<typeof useMessages>) => { label: string; word: string }> = {
  deviceName: (s) => ({ label: s.deviceName, word: s.deviceName2 }),
  deviceKey: (s) => ({ label: s.deviceKey, word: s.deviceKey2 }),
};

/** The login form of a password sign-in; closes with a `ConnectResult`. */
export function LoginFormDialog({
  connection,
  model,
  close,
}: {
  connection: LoginConnection;
  model: LoginFormModel;
  close: (o: LoginFormOutcome) => void;
}) {
  // The model is not React state, so this subscription is what draws the form again when the error
  // or busy mark changes.
  useNotifier(model);
  const s = useMessages();
  const settings = connection.settings;
  // Keyed by the extra field's key, or by "userName" and "password".
  const [problems, setProblems] = useState<Record<string, string>>({});

  const submit = async (e?: FormEvent) => {
    // Keeps the browser from sending the form itself and loading a new page.
    e?.preventDefault();
    // Gathers every missing field before stopping, so the rider sees all of them at once. With
    // only the email filled in, `found` holds just `password`.
    const found: Record<string, string> = {};
    for (const key of settings.extraFieldKeys)
      if (!model.values.get(key)) found[key] = s.provideYourToLogin(FIELD_TEXTS[key]?.(s).word ?? key);
    if (!model.userName) found.userName = s.provideYourToLogin(s.emailAddress);
    if (!model.password) found.password = s.providePasswordLogin;
    // Set even when nothing is missing, which clears the messages of an earlier attempt.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    // Takes the focus from the input, which also puts away a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Removes the last attempt's error while the new one runs.
    model.set({ error: '', busy: true });
    try {
      // `login` is optional in the settings. Throwing inside the `try` shows the problem in the
      // form; outside it, the rejection would be lost, as `onSubmit` discards the promise.
      if (!settings.login) throw new Error(`no login for ${settings.serviceId}`);
      const record = await settings.login(model.userName, model.password, model.values);
      model.set({ userId: record.userId });
      // The extra fields are copied into a new map, so later changes to the model do not reach the
      // outcome.
      close({
        result: 'connected',
        userId: record.userId,
        userName: model.userName,
        password: model.password,
        extraFields: new Map(model.values),
      });
    } catch (err) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is wrapped for the
      // log and shown as its text in the form.
      logError(err instanceof Error ? err : new Error(String(err)));
      model.set({
        error: err instanceof HttpStatusException ? err.message : err instanceof Error ? err.message : String(err),
      });
    } finally {
      // Runs after a success too, when `close` has already been called. It touches only the model,
      // which was made outside the component.
      model.set({ busy: false });
    }
  };

  const alternative = settings.alternative;
  return (
    <div
      className="alert-dialog login-form-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="login-form-title"
    >
      <form noValidate onSubmit={(e) => void submit(e)} style={{ position: 'relative' }}>
        <h2 id="login-form-title" className="alert-dialog-title">
          {s.loginTo(settings.title)}
        </h2>
        <p style={{ padding: '0 16px' }}>{s.loginBringRoutesRides(APP_NAME, settings.title)}</p>
        {model.error !== '' && (
          <p
            className="login-form-error"
            role="alert"
            data-testid="login-error"
            style={{ padding: '0 16px', color: 'var(--error-colour, #B00020)' }}
          >
            {model.error}
          </p>
        )}
        {settings.extraFieldKeys.map((key) => (
          <label key={key} className="login-form-field">
            <span>{FIELD_TEXTS[key]?.(s).label ?? key}</span>
            <input
              type="text"
              defaultValue={model.values.get(key) ?? ''}
              data-testid={`login-${key}`}
              onChange={(e) => model.setValue(key, e.target.value)}
            />
            {problems[key] && <small className="login-form-problem">{problems[key]}</small>}
          </label>
        ))}
        <label className="login-form-field">
          <span>{s.emailAddress2}</span>
          <input
            type="email"
            autoComplete="username"
            defaultValue={model.userName}
            data-testid="login-user"
            onChange={(e) => model.set({ userName: e.target.value })}
          />
          {problems.userName && <small className="login-form-problem">{problems.userName}</small>}
        </label>
        <label className="login-form-field">
          <span>{s.password}</span>
          <input
            type="password"
            autoComplete="current-password"
            defaultValue={model.password}
            data-testid="login-password"
            onChange={(e) => model.set({ password: e.target.value })}
          />
          {problems.password && <small className="login-form-problem">{problems.password}</small>}
        </label>
        <div style={{ paddingTop: 18 }}>
          <ActionButton label={s.login2} submit testId="login-submit" />
        </div>
        {alternative && (
          <>
            <p className="login-form-or">{s.loginOr}</p>
            <ActionButton
              label={s.loginWith(joinAlternativeNames(alternative.names, s.localeName))}
              testId="login-alternative"
              onPress={() => close({ result: alternative.connection() as ConnectResult })}
            />
          </>
        )}
        {model.busy && <div className="login-form-busy" role="progressbar" data-testid="login-busy" />}
      </form>
    </div>
  );
}

/** Shows the login form over the app; a tap outside does not close it, Escape does (the form has no cancel button). */
export async function runLoginForm(connection: LoginConnection): Promise<LoginFormOutcome | undefined> {
  // Made and filled before the form is first drawn: the inputs take their `defaultValue` only when
  // they mount, so a device name set later would reach the login but not the visible field.
  const model = new LoginFormModel();
  // A device is named "My Android" (in the rider's language) until the rider names it otherwise.
  if (connection.settings.extraFieldKeys.includes('deviceName'))
    model.setValue('deviceName', activeMessages().myAndroid);
  // Callers must be ready for undefined, since the form can end without an outcome.
  return dialogStack.show<LoginFormOutcome>(
    (close) => <LoginFormDialog connection={connection} model={model} close={close} />,
    { dismissible: false, escapable: true },
  );
}
