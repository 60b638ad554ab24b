// The Share action of a page's header band: the system's share sheet on the phone; in the web
// preview the browser's, or the address copied to the clipboard, which a short message confirms.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useTranslations } from '../i18n/language_provider';
import { sharePage, type PageToShare } from '../platform/share_page';
import type { NavigationDispatch } from '../navigation/routes';
import { Colors } from '../theme/colors';
import { displayDialog } from './message_dialog';
import { TapTarget } from './tap_target';

interface Props {
  navigation: NavigationDispatch;
  page: PageToShare;
}

export function ShareButton({ navigation, page }: Props) {
  const texts = useTranslations();
  const share = async () => {
    const { kind, link } = await sharePage(page);
    if (kind === 'copied') displayDialog(navigation, texts.linkCopied, `${texts.linkCopiedMessage}\n${link}`);
    // Nothing reached the clipboard: the address is shown, to be copied by hand.
    if (kind === 'failed') displayDialog(navigation, texts.cannotShare, `${texts.cannotShareMessage}\n${link}`);
  };
  return (
    <TapTarget label={texts.share} onPress={() => void share()}>
      <MaterialIcons name="share" size={24} color={Colors.white} />
    </TapTarget>
  );
}
