/*
 * Holds the translated refusal texts and picks one for a request. A caller names a message by its
 * key; the request's language header is cut down to a two-letter code, mapped to the app's own
 * code where the two differ, and looked up in that message's table, with English as the fallback.
 * The texts are fixed strings, so the figures in them follow no setting: the 15 minutes in
 * `signUpPending`, for instance, equals CODE_LIFETIME_MS in server/mail.ts but would not change
 * with it.
 */
import type { FastifyRequest } from 'fastify';

/** The refusals the app shows to the user as they are; the rest of the answers stay in English. */
const MESSAGES = {
  invalidEmail: {
    en: 'Please enter a valid e-mail address.',
    tr: 'Lütfen geçerli bir e-posta adresi girin.',
    de: 'Bitte gib eine gültige E-Mail-Adresse ein.',
    dk: 'Indtast en gyldig e-mailadresse.',
    es: 'Introduce una dirección de correo electrónico válida.',
    fr: 'Veuillez saisir une adresse e-mail valide.',
    it: 'Inserisci un indirizzo e-mail valido.',
    se: 'Ange en giltig e-postadress.',
    si: 'Vnesite veljaven e-poštni naslov.',
  },
  shortPassword: {
    en: 'The password needs at least 6 characters.',
    tr: 'Şifre en az 6 karakter olmalıdır.',
    de: 'Das Passwort muss mindestens 6 Zeichen haben.',
    dk: 'Adgangskoden skal have mindst 6 tegn.',
    es: 'La contraseña necesita al menos 6 caracteres.',
    fr: 'Le mot de passe doit comporter au moins 6 caractères.',
    it: 'La password deve avere almeno 6 caratteri.',
    se: 'Lösenordet måste ha minst 6 tecken.',
    si: 'Geslo mora imeti vsaj 6 znakov.',
  },
  nameRequired: {
    en: 'Please enter your name and surname.',
    tr: 'Lütfen adınızı ve soyadınızı girin.',
    de: 'Bitte gib deinen Vor- und Nachnamen ein.',
    dk: 'Indtast dit fornavn og efternavn.',
    es: 'Introduce tu nombre y apellido.',
    fr: 'Veuillez saisir votre prénom et votre nom.',
    it: 'Inserisci nome e cognome.',
    se: 'Ange ditt förnamn och efternamn.',
    si: 'Vnesite ime in priimek.',
  },
  emailTaken: {
    en: 'An account with this e-mail address already exists.',
    tr: 'Bu e-posta adresiyle bir hesap zaten var.',
    de: 'Mit dieser E-Mail-Adresse gibt es bereits ein Konto.',
    dk: 'Der findes allerede en konto med denne e-mailadresse.',
    es: 'Ya existe una cuenta con esta dirección de correo electrónico.',
    fr: 'Un compte existe déjà avec cette adresse e-mail.',
    it: 'Esiste già un account con questo indirizzo e-mail.',
    se: 'Det finns redan ett konto med den här e-postadressen.',
    si: 'Račun s tem e-poštnim naslovom že obstaja.',
  },
  unknownEmail: {
    en: 'No account uses this e-mail address.',
    tr: 'Bu e-posta adresini kullanan bir hesap yok.',
    de: 'Zu dieser E-Mail-Adresse gibt es kein Konto.',
    dk: 'Ingen konto bruger denne e-mailadresse.',
    es: 'Ninguna cuenta usa esta dirección de correo electrónico.',
    fr: 'Aucun compte n’utilise cette adresse e-mail.',
    it: 'Nessun account usa questo indirizzo e-mail.',
    se: 'Inget konto använder den här e-postadressen.',
    si: 'Noben račun ne uporablja tega e-poštnega naslova.',
  },
  wrongCode: {
    en: 'The code is wrong or has expired.',
    tr: 'Kod yanlış ya da süresi dolmuş.',
    de: 'Der Code ist falsch oder abgelaufen.',
    dk: 'Koden er forkert eller udløbet.',
    es: 'El código es incorrecto o ha caducado.',
    fr: 'Le code est erroné ou a expiré.',
    it: 'Il codice è errato o scaduto.',
    se: 'Koden är fel eller har gått ut.',
    si: 'Koda je napačna ali je potekla.',
  },
  tooManyCodes: {
    en: 'Too many codes were asked for. Please try again in an hour.',
    tr: 'Çok fazla kod istendi. Lütfen bir saat sonra tekrar deneyin.',
    de: 'Es wurden zu viele Codes angefordert. Bitte versuche es in einer Stunde erneut.',
    dk: 'Der er bedt om for mange koder. Prøv igen om en time.',
    es: 'Se han pedido demasiados códigos. Inténtalo de nuevo dentro de una hora.',
    fr: 'Trop de codes ont été demandés. Veuillez réessayer dans une heure.',
    it: 'Sono stati richiesti troppi codici. Riprova tra un’ora.',
    se: 'För många koder har begärts. Försök igen om en timme.',
    si: 'Zahtevanih je bilo preveč kod. Poskusite znova čez eno uro.',
  },
  signUpPending: {
    en: 'A sign-up for this e-mail address is waiting for its code. Use the code we sent, or try again in 15 minutes.',
    tr: 'Bu e-posta adresi için bir kayıt kodunu bekliyor. Gönderdiğimiz kodu kullanın ya da 15 dakika sonra tekrar deneyin.',
    de: 'Eine Registrierung für diese E-Mail-Adresse wartet auf ihren Code. Nutze den gesendeten Code oder versuche es in 15 Minuten erneut.',
    dk: 'En tilmelding med denne e-mailadresse venter på sin kode. Brug koden, vi sendte, eller prøv igen om 15 minutter.',
    es: 'Un registro con esta dirección de correo electrónico espera su código. Usa el código que te enviamos o inténtalo de nuevo dentro de 15 minutos.',
    fr: 'Une inscription avec cette adresse e-mail attend son code. Utilisez le code envoyé ou réessayez dans 15 minutes.',
    it: 'Una registrazione con questo indirizzo e-mail attende il suo codice. Usa il codice che ti abbiamo inviato o riprova tra 15 minuti.',
    se: 'En registrering med den här e-postadressen väntar på sin kod. Använd koden vi skickade eller försök igen om 15 minuter.',
    si: 'Registracija s tem e-poštnim naslovom čaka na svojo kodo. Uporabite kodo, ki smo jo poslali, ali poskusite znova čez 15 minut.',
  },
  tooManyTries: {
    en: 'Too many wrong codes. Please try again tomorrow.',
    tr: 'Çok fazla yanlış kod girildi. Lütfen yarın tekrar deneyin.',
    de: 'Zu viele falsche Codes. Bitte versuche es morgen erneut.',
    dk: 'For mange forkerte koder. Prøv igen i morgen.',
    es: 'Demasiados códigos incorrectos. Inténtalo de nuevo mañana.',
    fr: 'Trop de codes erronés. Veuillez réessayer demain.',
    it: 'Troppi codici errati. Riprova domani.',
    se: 'För många felaktiga koder. Försök igen i morgon.',
    si: 'Preveč napačnih kod. Poskusite znova jutri.',
  },
} as const;

/**
 * Derived from the table, so a new entry there can be used as a key at once, and a misspelt key
 * fails type checking instead of giving an undefined table at run time.
 */
export type MessageKey = keyof typeof MESSAGES;
/**
 * `keyof` over the union of all entries keeps just the languages that every entry has. A language
 * added to one message alone therefore does not join this type, although the lookup in `message`
 * would still find it at run time.
 */
type Language = keyof (typeof MESSAGES)[MessageKey];

/** The message in the language of the request's "Accept-Language" (the app sends its own codes), else English. */
export function message(req: FastifyRequest, key: MessageKey): string {
  // Undefined when the client sends no such header; the next line then works on an empty text,
  // which matches no language and ends in English.
  const header = req.headers['accept-language'];
  // Takes the first language listed and ignores the quality values: "da-DK,en;q=0.8" gives
  // "da-DK", then "da", which the map below turns into "dk". A first choice without a translation
  // is not followed by the second: "fi,de;q=0.5" gives "fi" and so English, not German.
  const first = (typeof header === 'string' ? header : '').split(',')[0].trim().slice(0, 2).toLowerCase();
  // Browsers send the standard codes of the three languages the app names its own way.
  const code = ({ da: 'dk', sv: 'se', sl: 'si' } as Record<string, string>)[first] ?? first;
  // Widened to plain string keys because the code comes from the client and may be any two
  // letters, not just one of the table's languages.
  const table = MESSAGES[key] as Record<string, string>;
  // The cast checks nothing at run time; it is the `??` that handles a code without a translation.
  // That works as long as each message keeps its `en` text, so a new entry needs at least that
  // one.
  return table[code as Language] ?? table.en;
}
