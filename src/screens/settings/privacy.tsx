import { DialogHead, DialogOk } from '../dialog';
import { openModal } from '../modal';
import { privacyHTML } from '../startup/privacy';

function PrivacyDialog() {
  return (
    <div class="dlg">
      <DialogHead title="📄 用户协议与隐私政策" />
      <div class="privacy-body">{privacyHTML('h4')}</div>
      <DialogOk />
    </div>
  );
}

/** The user agreement and privacy policy, from the settings sheet and from the sign-in page. */
export function openPrivacyModal(): void {
  openModal(<PrivacyDialog />);
}
