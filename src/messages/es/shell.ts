import type { ShellTexts } from '../en/shell';

export const spanishShell: ShellTexts = {
  settings3: 'Ajustes',
  account: 'Cuenta',
  help: 'Ayuda',
  whatSNew2: 'Novedades',
  about2: 'Acerca de',
  diagnostics: 'Diagnóstico',
  findARide: 'Buscar una salida',
  suggestedRoutesAndTimes: 'Rutas y horarios sugeridos',
  whatSNew: '¡Novedades!',
  version: (versionText) => `Versión ${versionText}`,
  getStarted: '¡Empezar!',
  oopsSomethingWentWrong2: '¡Vaya! Algo ha salido mal',
  sorryWereUnableOpen: 'Lo sentimos, no hemos podido abrir el enlace. Comprueba el enlace e inténtalo de nuevo.',
  locationServiceMustEnabled: 'Debes activar los servicios de ubicación para usar esta función.',
  mustAllowLocationPermission: 'Debes permitir el acceso a la ubicación para usar esta función.',
  locationPermissionRequired3: 'Se necesita permiso de ubicación',
  currentConditionsDisabledEnable: 'Tiempo actual desactivado. Puedes activarlo en Ajustes.',
  authenticationRequired: 'Se requiere iniciar sesión',
  notFound: 'No encontrado',
  tAccessAccountContact: () => 'Veltrino no puede acceder a tu cuenta. Ponte en contacto con el soporte.',
  importError: 'Error de importación',
  cannotReadRouteFileMessage: (fileName, error) =>
    `No se puede leer el archivo ${fileName}: ${error}\n\n¿Es un archivo GPX o TCX? Si crees que es un fallo, no dudes en enviar una solicitud de soporte.`,
  importFailedWithErrorMessage: (error) =>
    `¡Oh, no! La importación ha fallado con un error: ${error}\n\nSi crees que es un fallo, no dudes en enviar una solicitud de soporte.`,
  cannotAddRoute: 'No se puede añadir la ruta',
  addServiceItems: (serviceName, items) => `Añadir ${items} de ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Iniciar sesión en ${serviceName}`,
  continueLabel: 'Continuar',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
