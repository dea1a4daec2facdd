import { AppLanguage, languageTags } from '../../languages/app-language';

/** Why a playback ended, as far as the player can tell; each has its own sentence for the viewer. */
export type FailureCause = 'offline' | 'not-found' | 'unavailable' | 'unreachable' | 'undecodable' | 'unknown';

/** Every text the player shows or speaks to assistive technology. */
export interface PlayerTexts {
  /** The BCP 47 tag of these texts, for the layer's `lang`. */
  lang: string;
  player: string;
  play: string;
  pause: string;
  mute: string;
  unmute: string;
  fullScreen: string;
  leaveFullScreen: string;
  pictureInPicture: string;
  close: string;
  retry: string;
  live: string;
  position: string;
  loading: string;
  reconnecting: string;
  cannotPlay: string;
  causes: Record<FailureCause, string>;
}

/** Uzbek in Latin letters (U+02BB in oʻ and gʻ) for everyone, Russian for a device set to Russian. */
export const playerTexts: Record<AppLanguage, PlayerTexts> = {
  uz: {
    lang: languageTags.uz,
    player: 'Video pleyer',
    play: 'Ijro etish',
    pause: 'Pauza',
    mute: 'Ovozni oʻchirish',
    unmute: 'Ovozni yoqish',
    fullScreen: 'Toʻliq ekran',
    leaveFullScreen: 'Toʻliq ekrandan chiqish',
    pictureInPicture: 'Rasm ichida rasm',
    close: 'Yopish',
    retry: 'Qayta urinish',
    live: 'JONLI',
    position: 'Koʻrish joyi',
    loading: 'Yuklanmoqda…',
    reconnecting: 'Qayta ulanmoqda…',
    cannotPlay: 'Hozir buni koʻrsatib boʻlmaydi.',
    causes: {
      offline: 'Internetga ulanish yoʻq.',
      'not-found': 'Manzilda video topilmadi.',
      unavailable: 'Server hozir javob bermayapti.',
      unreachable: 'Serverga ulanib boʻlmadi.',
      undecodable: 'Video buzilgan yoki oʻqib boʻlmaydi.',
      unknown: 'Birozdan keyin qayta urinib koʻring.',
    },
  },
  ru: {
    lang: languageTags.ru,
    player: 'Видеоплеер',
    play: 'Воспроизвести',
    pause: 'Пауза',
    mute: 'Выключить звук',
    unmute: 'Включить звук',
    fullScreen: 'Во весь экран',
    leaveFullScreen: 'Выйти из полноэкранного режима',
    pictureInPicture: 'Картинка в картинке',
    close: 'Закрыть',
    retry: 'Повторить',
    live: 'ЭФИР',
    position: 'Позиция',
    loading: 'Загрузка…',
    reconnecting: 'Переподключение…',
    cannotPlay: 'Сейчас это нельзя воспроизвести.',
    causes: {
      offline: 'Нет подключения к интернету.',
      'not-found': 'Видео по этому адресу не найдено.',
      unavailable: 'Сервер сейчас не отвечает.',
      unreachable: 'Не удаётся подключиться к серверу.',
      undecodable: 'Видео повреждено или не читается.',
      unknown: 'Попробуйте ещё раз чуть позже.',
    },
  },
};
