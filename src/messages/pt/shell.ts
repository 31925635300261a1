/*
 * Supplies the Portuguese texts for the app's frame: menu entries, general errors, permission
 * requests and route import messages. Entries that mention a file, an error or a service are
 * functions that place the caller's text in a fixed sentence.
 */
import type { ShellTexts } from '../en/shell';

/**
 * Keys that differ only by a digit are separate texts: whatSNew2 is "Novidades" and whatSNew is
 * "Novidades!". Check which one a screen uses before changing either.
 */
export const portugueseShell: ShellTexts = {
  settings3: 'Configurações',
  account: 'Conta',
  help: 'Ajuda',
  whatSNew2: 'Novidades',
  about2: 'Sobre',
  diagnostics: 'Diagnóstico',
  findARide: 'Encontrar um pedal',
  suggestedRoutesAndTimes: 'Rotas e horários sugeridos',
  whatSNew: 'Novidades!',
  version: (versionText) => `Versão ${versionText}`,
  getStarted: 'Começar!',
  oopsSomethingWentWrong2: 'Opa! Algo deu errado',
  sorryWereUnableOpen: 'Não foi possível abrir o link. Confira o link e tente novamente.',
  locationServiceMustEnabled: 'Ative o serviço de localização para usar este recurso.',
  mustAllowLocationPermission: 'Permita o acesso à localização para usar este recurso.',
  locationPermissionRequired3: 'Permissão de localização necessária',
  currentConditionsDisabledEnable: 'Tempo atual desativado. Você pode ativá-lo nas Configurações.',
  authenticationRequired: 'É preciso entrar na conta',
  notFound: 'Não encontrado',
  tAccessAccountContact: () => 'O Veltrino não consegue acessar sua conta. Entre em contato com o suporte.',
  importError: 'Erro de importação',
  // The error is inserted as received, so it appears in whatever language it was written in. The
  // \n\n sets the advice apart as its own paragraph and needs a display that keeps line breaks.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Não foi possível ler o arquivo ${fileName}: ${error}\n\nÉ um arquivo GPX ou TCX? Se achar que é um bug, fique à vontade para enviar um pedido de suporte.`,
  // The variant for failures where no file name is passed. Its closing advice repeats that of
  // cannotReadRouteFileMessage, so change both together.
  importFailedWithErrorMessage: (error) =>
    `Ah, não! A importação falhou com um erro: ${error}\n\nSe achar que é um bug, fique à vontade para enviar um pedido de suporte.`,
  cannotAddRoute: 'Não foi possível adicionar a rota',
  // The service comes first in the arguments but last in the text: ("Strava", "rotas") gives
  // "Adicionar rotas de Strava".
  addServiceItems: (serviceName, items) => `Adicionar ${items} de ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Entrar no ${serviceName}`,
  continueLabel: 'Continuar',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
