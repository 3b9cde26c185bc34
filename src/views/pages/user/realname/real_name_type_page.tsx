/*
 * Collects a country, a name and an identification number, keeps them in the shared real-name
 * record and opens the picture upload page. The country and its label are local state set by the
 * chooser, while the two texts stay in their controllers until the button is pressed. A press
 * checks the fields in their order on the page and stops at the first empty one with a toast. The
 * upload page builds its request from the same record, so the record must be filled before the
 * navigation.
 */
import { useState } from 'react';
import { realNameProvider } from '../../../../biz/provider/user/real_name_notifier';
import { h, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showActionSheetDialog } from '../../../sheet/action_sheet_dialog';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { SingleCommitScrollView } from '../../../widgets/commit_bars';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { userPageStyle } from '../user_page_styles';
import {
  ArrowField,
  countryCodeOf,
  countryLabelOf,
  FormRow,
  idTypeList,
  noHanFormatter,
  showCountryChooser,
} from './real_name_form';

/**
 * The values are names of catalogue messages, not texts, so a label follows the language in use
 * when it is looked up.
 */
const idTypeKeys: ReadonlyMap<string, string> = new Map([
  ['0', 'ID_CARD'],
  ['1', 'PASSPORT'],
  ['2', 'DRIVER'],
]);

/** The label of a document type code; an unknown code reads as the identity card. */
export function getIdTypeDes(code: string): string {
  // '1' gives the text named PASSPORT; a code missing from the map, such as '9', falls back to
  // ID_CARD.
  return lookupByName(idTypeKeys.get(code) ?? 'ID_CARD');
}

/** The older real-name form: it always sends the identity card and goes on to the picture upload. */
export function RealNameTypePage({ sourceType }: { sourceType: string }) {
  const s = S.of();
  const navigator = useNavigator();
  const name = useTextEditingController();
  const idNo = useTextEditingController();
  // The code is what gets checked and stored, the label is only shown. An empty code means no
  // country has been chosen yet.
  const [country, setCountry] = useState('');
  const [countryText, setCountryText] = useState('');
  // Tells the sheet which row is selected. The field's text and the code sent are both the fixed
  // '0', so a change here does not reach the record.
  const [typeIndex, setTypeIndex] = useState(0);

  const next = () => {
    if (country === '') {
      void AppLoading.showToast(S.current.please_select_country_region);
      return;
    }
    const notifier = realNameProvider.read();
    // Stored before the other checks, so a chosen country survives a failed one.
    notifier.updateCountryCode(country);
    if (name.text === '') {
      void AppLoading.showToast(S.current.please_enter_name);
      return;
    }
    if (idNo.text === '') {
      void AppLoading.showToast(S.current.please_enter_identification_number);
      return;
    }
    // Both texts go in as typed, untrimmed. This has to come before the push, because the next
    // page reads the record and gets only sourceType with the route.
    notifier.updateData(name.text, '0', idNo.text);
    void navigator.push('/user/realname/upload', { sourceType });
  };

  return (
    <div style={userPageStyle} data-testid="real-name-type-page">
      <AppCustomAppBar title={s.basic_authentication} />
      <SingleCommitScrollView title={s.next} onTap={next}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} ${w(16)}` }}>
          <FormRow label={s.country_region}>
            <ArrowField
              testId="country-field"
              text={countryText}
              hint={s.please_select_country_region}
              onTap={() =>
                showCountryChooser(country, (selection) => {
                  // Both setters take the same selection, so the label shown belongs to the code
                  // stored. The code also goes back to the chooser as the current choice when it
                  // opens again.
                  setCountry(countryCodeOf(selection));
                  setCountryText(countryLabelOf(selection));
                })
              }
            />
          </FormRow>
          <FormRow label={s.name}>
            <AppTextField controller={name} hintText={s.please_enter_name} textInputAction="next" />
          </FormRow>
          <FormRow label={s.identification_number}>
            <AppTextField
              controller={idNo}
              hintText={s.please_enter_identification_number}
              inputFormatters={[noHanFormatter]}
              textInputAction="next"
            />
          </FormRow>
          <FormRow label={s.id_type}>
            <ArrowField
              testId="id-type-field"
              text={getIdTypeDes('0')}
              hint=""
              onTap={() =>
                showActionSheetDialog(
                  s.id_type,
                  typeIndex,
                  idTypeList.map((t) => lookupByName(t.code)),
                  setTypeIndex,
                )
              }
            />
          </FormRow>
        </div>
      </SingleCommitScrollView>
    </div>
  );
}
