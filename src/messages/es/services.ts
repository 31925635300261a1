/*
 * Covers connecting and leaving route services in Spanish: sign-in prompts, form fields, errors,
 * and what an empty or still loading list says. Most functions insert a service name and sometimes
 * a kind of item, and the order of those two differs between them. Items land in the middle of
 * sentences after "tus", so lower-case plurals such as "rutas" fit. The three historicalData
 * pieces form one sentence when joined in order, with their outer spaces included.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * Some field names exist twice: the capitalised form stands alone as a label, and the lower-case
 * form goes inside a sentence such as the one from provideYourToLogin.
 */
export const spanishServices: ServicesTexts = {
  ...serviceSymbols,
  // The first argument is unused because the app name is written into the sentence; it must still
  // be passed so that the service arrives in second place.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino abrirá un navegador web para que inicies sesión. Así ${service} podrá compartir tus salidas y rutas con Veltrino.`,
  // Same parameter order as serviceBrowserLoginExplanation, but for services that authorise
  // through their own app instead of a browser.
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino abrirá la app ${service} para que des tu autorización. Así ${service} podrá compartir tus salidas y rutas con Veltrino.`,
  authenticationFailedTitle: 'Error de autenticación',
  authenticationFailedReason: (reason) => `Error de autenticación: ${reason}`,
  authorizationCancelledRetry: 'Autorización cancelada, inténtalo de nuevo',
  checkEmailTitle: 'Revisa tu correo',
  emailErrorTitle: 'Error de correo',
  invalidEmailAddressMessage: 'La dirección de correo no parece válida. Compruébala e inténtalo de nuevo.',
  invalidCodeTitle: 'Código no válido',
  checkCodeRetry: 'Comprueba tu código e inténtalo de nuevo.',
  checkVerificationCodeRetry: 'Comprueba tu código de verificación e inténtalo de nuevo.',
  logoutServicesQuestion: '¿Cerrar sesión en estos servicios?',
  logoutCheckedServicesHint: 'Se cerrará la sesión en los servicios marcados; los no marcados seguirán conectados.',
  loggedOutTitle: 'Sesión cerrada',
  loggedOutOfServices: (names) => `Sesión cerrada en ${names}`,
  alreadyLoggedOutAllServices: 'Ya has cerrado sesión en todos los servicios.',
  // Example: ('Strava', 'rutas') gives "Strava nos está enviando tus rutas." followed by the note
  // on waiting time.
  serviceSendingItems: (service, items) =>
    `${service} nos está enviando tus ${items}. Suele tardar solo unos minutos, pero a veces puede tardar más.`,
  serviceSendingCategoryWait: (service, category) => `${service} nos está enviando tus ${category}.`,
  // Takes the service first although the items are printed first.
  checkBackForServiceItems: (service, items) =>
    `Vuelve en unos minutos y tus ${items} de ${service} deberían estar aquí. ¡Desliza hacia abajo para actualizar!`,
  // Here the items come first, the reverse of checkBackForServiceItems. Swapped strings would
  // still compile and produce "Añade Strava en rutas".
  addInServiceToSeeHereHint: (items, service) =>
    `Añade ${items} en ${service} y aparecerán aquí. \n\nDesliza hacia abajo para actualizar si hace falta.`,
  komootNoSavedRoutes:
    '¡No tienes rutas guardadas! Planifica una ruta con la app o la web de Komoot. Las rutas deben estar en una región desbloqueada de Komoot para aparecer aquí.',
  plotarouteNoRoutesHint: '¡No tienes rutas! Para añadir una, usa Plotaroute para enviar rutas a una app vinculada.  ',
  garminSetupStepTitle: 'Configuración de Garmin',
  garminChooseWhatToShareStep:
    'Después de iniciar sesión en Garmin, verás una pantalla en la que eliges qué compartir.',
  historicalDataSwitchPiece: 'Activa ',
  historicalDataOnPiece: 'Datos históricos',
  historicalDataPurposePiece: ' para que Veltrino use tus salidas anteriores en las previsiones.',
  loginTo: (service) => `Iniciar sesión en ${service}`,
  loginBringRoutesRides: (_product, service) =>
    `Inicia sesión en ${service} para traer tus rutas y salidas a Veltrino.`,
  emailAddress2: 'Correo electrónico',
  emailAddress: 'correo electrónico',
  deviceKey: 'Clave del dispositivo',
  deviceKey2: 'clave del dispositivo',
  deviceName: 'Nombre del dispositivo',
  deviceName2: 'nombre del dispositivo',
  password: 'Contraseña',
  // "tu" serves both genders, so "correo electrónico" and "clave del dispositivo" both fit without
  // further agreement.
  provideYourToLogin: (field) => `Introduce tu ${field} para iniciar sesión.`,
  providePasswordLogin: 'Introduce una contraseña para iniciar sesión.',
  login2: 'Iniciar sesión',
  // Options is a single ready-made phrase; this function does not join a list or add "o" between
  // names.
  loginWith: (options) => `Iniciar sesión con ${options}`,
  invalidEmailAddressPassword: 'Correo o contraseña no válidos, inténtalo de nuevo.',
  // Takes no arguments but must still be called; the service and app names are part of the
  // sentence.
  connectStravaUseActivities: () => 'Conecta con Strava para usar tus actividades, rutas y segmentos en Veltrino.',
  connectWithStrava: 'Conectar con Strava',
  connectWith: 'Conectar con ',
  veloviewerLogin: 'Inicio de sesión en VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Los equipos ciclistas profesionales con el paquete WorldTour de VeloViewer pueden conectar su Race Hub directamente con Veltrino. Se necesita una cuenta de VeloViewer Race Hub. Pulsa OK para continuar con tus credenciales de Strava.',
  proCyclistAnyoneBring:
    '¿No eres profesional? Cualquiera puede dar una dimensión extra a sus datos de Strava en VeloViewer:',
  accountError: 'Error de cuenta',
  errorOccurredWhileLoading: 'Se ha producido un error al cargar tu cuenta.',
  // For access that the user refused, so it asks for a new attempt; serverCannotSignIn is for a
  // server without sign-in set up, where trying again would not help.
  signInDeclined: (service) =>
    `Has rechazado el acceso a ${service}. Vuelve a conectar y permite el acceso para ver aquí tus rutas.`,
  serverCannotSignIn: (service) =>
    `Este servidor no puede iniciar sesión en ${service}: aquí no hay ningún inicio de sesión configurado para este servicio.`,
  signInAnswerRefused:
    'Esta respuesta de inicio de sesión no pertenece a un inicio de sesión iniciado en esta app, así que no se ha usado. Vuelve a conectar.',
  // The time is a clock time, not a waiting period: "15:40" gives "a las 15:40".
  serviceAsksToWaitUntil: (service, time) =>
    `${service} nos ha pedido que vayamos más despacio. Tu lista se volverá a cargar a las ${time}.`,
  loginOr: 'O',
};
