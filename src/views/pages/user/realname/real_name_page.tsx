/*
 * Gathers the form in local state and hands it to the shared real-name record once the checks
 * pass. Text lives in two controllers, the country and the document type in component state, and
 * the record is initialised when the page mounts. The commit button runs next, which toasts the
 * first missing field or writes the record and then opens the verification route with sourceType.
 */
import { useEffect, useState } from 'react';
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

/** The real-name form: country or region, name, document type and number; it goes on to the document upload. */
export function RealNamePage({ sourceType }: { sourceType: string }) {
  const s = S.of();
  const navigator = useNavigator();
  const name = useTextEditingController();
  const idNo = useTextEditingController();
  // The code, such as "+852", goes into the record, while countryText is what the field displays.
  // One selection sets both, so they must be changed together.
  const [country, setCountry] = useState('');
  const [countryText, setCountryText] = useState('');
  const [typeIndex, setTypeIndex] = useState(0);

  // Runs on mount because the dependency list is empty. The arrow returns the result of init,
  // which React would take as the cleanup, so init must return nothing or a function.
  useEffect(() => realNameProvider.read().init(), []);

  const next = () => {
    // The order of the rows decides which toast appears: with country and name both missing, the
    // country is reported. The comparison is with the empty string, so a name made of blanks
    // passes.
    const failure = [
      [country === '', s.please_select_country_region],
      [name.text === '', s.please_enter_name],
      [idNo.text === '', s.please_enter_identification_number],
    ].find(([failed]) => failed);
    if (failure) {
      void AppLoading.showToast(failure[1] as string);
      return;
    }
    const notifier = realNameProvider.read();
    // Both writes come before the push, so the record is complete when the next page opens.
    notifier.updateCountryCode(country);
    // The list has one entry, so index 0 gives the value '0'; the fallback covers an index outside
    // the list.
    notifier.updateData(name.text, idTypeList[typeIndex]?.value ?? '0', idNo.text);
    void navigator.push('/user/kyc/verification', { sourceType });
  };

  return (
    <div style={userPageStyle} data-testid="real-name-page">
      <AppCustomAppBar title={s.real_name_upload} />
      <SingleCommitScrollView title={s.next} onTap={next}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)} ${w(16)}` }}>
          <FormRow label={s.country_region}>
            <ArrowField
              testId="country-field"
              text={countryText}
              hint={s.please_select_country_region}
              onTap={() =>
                showCountryChooser(country, (selection) => {
                  // For "+852 Hong Kong zh_HK" the code is cut at the first blank, giving "+852",
                  // and the label at the last, giving "+852 Hong Kong". A country name may
                  // therefore contain blanks.
                  setCountry(countryCodeOf(selection));
                  setCountryText(countryLabelOf(selection));
                })
              }
            />
          </FormRow>
          <FormRow label={s.name}>
            <AppTextField controller={name} hintText={s.please_enter_name} textInputAction="next" />
          </FormRow>
          <FormRow label={s.id_type}>
            <ArrowField
              testId="id-type-field"
              text={lookupByName(idTypeList[typeIndex]?.code ?? 'ID_CARD')}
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
          <FormRow label={s.identification_number}>
            <AppTextField
              controller={idNo}
              hintText={s.please_enter_identification_number}
              inputFormatters={[noHanFormatter]}
              textInputAction="next"
            />
          </FormRow>
        </div>
      </SingleCommitScrollView>
    </div>
  );
}
