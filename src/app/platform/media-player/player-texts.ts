import { AppLanguage, languageTags } from '../../languages/app-language';
import { FailureCause } from './failure-cause';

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
  /** A start that takes long: the link is slow, the player still loading. */
  slow: string;
  cannotPlay: string;
  /** Opens the technical line under a message, kept for support, in English. */
  details: string;
  causes: Record<FailureCause, string>;
  nextChannel: string;
  previousChannel: string;
  /** The tooltips of the zap buttons: their keys, and the key back to the channel watched before. */
  nextChannelKeys: string;
  previousChannelKeys: string;
  /** The strip of the list's channels. */
  channels: string;
  /** Where the picture went while it plays in picture-in-picture: what plays there, by name where it has one. */
  inSmallWindow(name: string): string;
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
    slow: 'Internet aloqasi sekin. Yuklanmoqda…',
    nextChannel: 'Keyingi kanal',
    previousChannel: 'Oldingi kanal',
    nextChannelKeys: 'Keyingi kanal (↓, Page Down). Avval koʻrilgan kanalga qaytish: Backspace',
    previousChannelKeys: 'Oldingi kanal (↑, Page Up). Avval koʻrilgan kanalga qaytish: Backspace',
    channels: 'Kanallar',
    inSmallWindow: (name) => `${name || 'Video'} kichik oynada koʻrsatilmoqda.`,
    cannotPlay: 'Hozir buni koʻrsatib boʻlmaydi.',
    details: 'Tafsilotlar',
    causes: {
      offline: 'Internetga ulanish yoʻq.',
      'not-found': 'Manzilda video topilmadi.',
      unavailable: 'Server hozir javob bermayapti.',
      unreachable: 'Serverga ulanib boʻlmadi.',
      'too-slow': 'Internet aloqasi bu video uchun juda sekin.',
      undecodable: 'Video buzilgan yoki oʻqib boʻlmaydi.',
      'unsupported-format': 'Bu video formatini ushbu qurilmada ijro etib boʻlmaydi.',
      'picture-format': 'Bu videoning tasvir formatini ushbu qurilmada ijro etib boʻlmaydi.',
      'sound-format': 'Bu videoning ovoz formatini ushbu qurilmada ijro etib boʻlmaydi.',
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
    slow: 'Медленное соединение. Загрузка…',
    nextChannel: 'Следующий канал',
    previousChannel: 'Предыдущий канал',
    nextChannelKeys: 'Следующий канал (↓, Page Down). Вернуться к прошлому каналу: Backspace',
    previousChannelKeys: 'Предыдущий канал (↑, Page Up). Вернуться к прошлому каналу: Backspace',
    channels: 'Каналы',
    inSmallWindow: (name) =>
      name ? `«${name}» показывается в маленьком окне.` : 'Видео показывается в маленьком окне.',
    cannotPlay: 'Сейчас это нельзя воспроизвести.',
    details: 'Подробности',
    causes: {
      offline: 'Нет подключения к интернету.',
      'not-found': 'Видео по этому адресу не найдено.',
      unavailable: 'Сервер сейчас не отвечает.',
      unreachable: 'Не удаётся подключиться к серверу.',
      'too-slow': 'Соединение слишком медленное для этого видео.',
      undecodable: 'Видео повреждено или не читается.',
      'unsupported-format': 'Формат этого видео не воспроизводится на этом устройстве.',
      'picture-format': 'Изображение этого видео в формате, который это устройство не воспроизводит.',
      'sound-format': 'Звук этого видео в формате, который это устройство не воспроизводит.',
      unknown: 'Попробуйте ещё раз чуть позже.',
    },
  },
};
