/*
 * Provides the Spanish texts around the app's main screens: menu entries, invitations to friends,
 * permission notices and errors on importing files. Import errors are built in two layers: a short
 * reason, such as routeFileIsEmpty or the result of routeFileDamagedAt, can be passed as the error
 * of a longer message that names the file and suggests what to do. The reasons are therefore
 * complete sentences with their own full stop.
 */
import type { ShellTexts } from '../en/shell';

export const spanishShell: ShellTexts = {
  settings3: 'Ajustes',
  account: 'Cuenta',
  help: 'Ayuda',
  whatSNew2: 'Novedades',
  about2: 'Acerca de',
  referAFriend: 'Invita a un amigo',
  referralExplanation: (appName) =>
    `¿Conoces a alguien que monte en bici? Envíale un enlace a ${appName} para que también vea el tiempo a lo largo de sus rutas.`,
  referralInviteButton: 'Invitar a un amigo',
  // The address comes last with no punctuation after it, so a full stop cannot be taken for part
  // of the link.
  referralInvitationText: (appName, address) =>
    `Consulto el tiempo a lo largo de mis salidas con ${appName}: ${address}`,
  referralInvitationCopied: 'Invitación copiada. Pégala en un mensaje para tu amigo.',
  referralTermsTitle: 'Condiciones de las invitaciones',
  referralTermsPersonal: 'Envía invitaciones solo a personas que conozcas y solo si les alegra saber de ti.',
  // The app name is passed in and closes the sentence, so it should not bring its own full stop.
  referralTermsNoReward: (appName) =>
    `Una invitación no da ninguna recompensa ni pago: solo le cuenta a tu amigo qué es ${appName}.`,
  referralTermsChanges: (appName) =>
    `${appName} puede cambiar o terminar las invitaciones en cualquier momento. Se aplican las Condiciones del servicio.`,
  diagnostics: 'Diagnóstico',
  findARide: 'Buscar una salida',
  suggestedRoutesAndTimes: 'Rutas y horarios sugeridos',
  whatSNew: '¡Novedades!',
  version: (versionText) => `Versión ${versionText}`,
  getStarted: '¡Empezar!',
  oopsSomethingWentWrong2: '¡Vaya! Algo ha salido mal',
  onlySecureLinksOpen: 'Solo se pueden abrir enlaces seguros (https://). Usa la dirección https:// del archivo.',
  sorryWereUnableOpen: 'Lo sentimos, no hemos podido abrir el enlace. Comprueba el enlace e inténtalo de nuevo.',
  locationServiceMustEnabled: 'Debes activar los servicios de ubicación para usar esta función.',
  mustAllowLocationPermission: 'Debes permitir el acceso a la ubicación para usar esta función.',
  locationPermissionRequired3: 'Se necesita permiso de ubicación',
  currentConditionsDisabledEnable: 'Tiempo actual desactivado. Puedes activarlo en Ajustes.',
  authenticationRequired: 'Se requiere iniciar sesión',
  notFound: 'No encontrado',
  // Needs a call even though it takes nothing; reading the property alone yields the function, not
  // the text.
  tAccessAccountContact: () => 'Veltrino no puede acceder a tu cuenta. Ponte en contacto con el soporte.',
  importError: 'Error de importación',
  // A blank line follows the error directly, so the error has to end its own sentence: "No se
  // puede leer el archivo ruta.gpx: El archivo está vacío." The question after it names GPX and
  // TCX.
  cannotReadRouteFileMessage: (fileName, error) =>
    `No se puede leer el archivo ${fileName}: ${error}\n\n¿Es un archivo GPX o TCX? Si crees que es un fallo, no dudes en enviar una solicitud de soporte.`,
  // For failures reported without a file name; it offers no format hint, only the error and the
  // support advice.
  importFailedWithErrorMessage: (error) =>
    `¡Oh, no! La importación ha fallado con un error: ${error}\n\nSi crees que es un fallo, no dudes en enviar una solicitud de soporte.`,
  // Takes the same arguments as cannotReadRouteFileMessage, but the question asks about FIT
  // activities and courses. Choosing the wrong one would point the user to the wrong file type.
  cannotReadFitFileMessage: (fileName, error) =>
    `No se puede leer el archivo ${fileName}: ${error}\n\n¿Es un archivo FIT de actividad o de recorrido? Si crees que es un fallo, no dudes en enviar una solicitud de soporte.`,
  routeFileIsEmpty: 'El archivo está vacío.',
  routeFileHoldsNoRoute: 'El archivo no contiene ninguna ruta: no tiene posiciones.',
  // Line and column are printed as received, with no offset added, so the caller must already
  // count the way a user does in an editor.
  routeFileDamagedAt: (line, column) => `El archivo está dañado en la línea ${line}, columna ${column}.`,
  fitFileDamaged: 'El archivo está dañado o incompleto. Vuelve a copiarlo desde el dispositivo.',
  notAFitFile: 'No es un archivo FIT.',
  // Begins with "Su texto", which refers back to the file, so it makes sense only after a message
  // that has named it. An encoding of "UTF-8" gives "Su texto no es UTF-8 válido".
  routeFileNotInEncoding: (encoding) =>
    `Su texto no es ${encoding} válido: el archivo puede estar dañado o guardado en otra codificación.`,
  cannotAddRoute: 'No se puede añadir la ruta',
  // Arguments run service then items, while the text runs items then service: ('Strava', 'rutas')
  // gives "Añadir rutas de Strava".
  addServiceItems: (serviceName, items) => `Añadir ${items} de ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Iniciar sesión en ${serviceName}`,
  continueLabel: 'Continuar',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Atrás',
  searchLabel: 'Buscar',
  myLocationLabel: 'Mi ubicación',
  openNavigationMenuLabel: 'Abrir el menú de navegación',
  resetLabel: 'Restablecer',
};
