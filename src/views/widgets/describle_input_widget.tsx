import { type ChangeEvent, type CSSProperties, useRef } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { applyEdit, useControlledSelection } from './app_text_field';
import { type TextEditingController, useTextEditValue } from './text_editing_controller';

const maxLength = 400;
const maxLines = 6;

/** The description box of the advertisement forms: up to 400 characters, with a counter. */
export function DescribleInputWidget({ controller }: { controller: TextEditingController }) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  const s = S.of();
  const value = useTextEditValue(controller);
  const area = useRef<HTMLTextAreaElement>(null);
  useControlledSelection(area, value);
  const text = styles.flContextStyle;

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    const end = element.value.length;
    applyEdit(controller, {
      text: element.value,
      selectionStart: element.selectionStart ?? end,
      selectionEnd: element.selectionEnd ?? end,
    });
  };

  // One line grows to six, then the text scrolls inside.
  const lineHeight = 1.2;
  const line = `calc(${sp(text.fontSize)} * ${lineHeight})`;
  // The field's padding belongs to the text area, so that a tap anywhere on the field lands in it.
  const padding = { y: h(10), x: w(10) };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        style={{ ...textStyleCss(styles.flNoteStyle), color: cssColor(colors.flSmallTitle), whiteSpace: 'pre-wrap' }}
      >
        {s.desc}
      </span>
      <div style={{ height: h(10) }} />
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          background: cssColor(colors.flInputFill),
          borderRadius: r(8),
        }}
      >
        <textarea
          ref={area}
          aria-label={s.desc}
          placeholder={s.c2c_enter_description}
          maxLength={maxLength}
          rows={1}
          value={value.text}
          onChange={onChange}
          style={
            {
              ...textStyleCss({ ...text, lineHeight }),
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              resize: 'none',
              padding: `${padding.y} ${padding.x}`,
              margin: 0,
              fontFamily: 'inherit',
              fieldSizing: 'content',
              minHeight: `calc(${line} + 2 * ${padding.y})`,
              maxHeight: `calc(${line} * ${maxLines} + 2 * ${padding.y})`,
              overflowY: 'auto',
            } as CSSProperties
          }
        />
        <span
          style={{
            position: 'absolute',
            right: w(10),
            bottom: h(5),
            color: cssColor(colors.flNewSecondText),
            fontSize: sp(12),
            pointerEvents: 'none',
          }}
        >
          {`${value.text.length}/${maxLength}`}
        </span>
      </div>
    </div>
  );
}
