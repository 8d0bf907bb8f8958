/*
 * Renders the text component into a DOM and checks the class names and inline styles that end up
 * on the element holding the text. Colours are expected in rgb() form because the DOM's style
 * object rewrites hex values that way.
 */
import { render, screen } from '@testing-library/react';
import textStyles from '../styles/text-styles.module.css';
import { TextType } from '../styles/text-type';
import { VTColorsContext } from '../styles/use-vt-colors';
import { VTColors } from '../styles/vt-colors';
import { VTText, type VTTextProps } from './vt-text';
import styles from './vt-text.module.css';

describe('VTText', () => {
  it.each(Object.values(TextType))('draws %s with the class of that style', (type) => {
    render(<VTText type={type}>hello</VTText>);
    const el = screen.getByText('hello');
    expect(el.classList.contains(textStyles[type])).toBe(true);
    // Without this second check, an element carrying the classes of several text styles at once
    // would still pass.
    const others = Object.values(TextType).filter((t) => t !== type);
    expect(others.some((t) => el.classList.contains(textStyles[t]))).toBe(false);
  });

  it('draws in the palette white without a colour and in the given colour with one', () => {
    // This white differs from the 255 one expected without a theme, so a pass proves that the
    // colour came from the context.
    const palette = new VTColors({ ...VTColors.dark, white: '#fefefe' });
    render(
      <VTColorsContext value={palette}>
        <VTText type={TextType.label}>plain</VTText>
        <VTText type={TextType.label} color="#868fae">
          grey
        </VTText>
      </VTColorsContext>,
    );
    expect(screen.getByText('plain').style.color).toBe('rgb(254, 254, 254)');
    // The hex pairs 86, 8f and ae are 134, 143 and 174 in decimal.
    expect(screen.getByText('grey').style.color).toBe('rgb(134, 143, 174)');
  });

  it('works without a theme above, in the app palette', () => {
    render(<VTText type={TextType.h1}>bare</VTText>);
    expect(screen.getByText('bare').style.color).toBe('rgb(255, 255, 255)');
  });

  // Each row holds a title for the test name, the props to spread and the classes they must
  // produce; the callback ignores the title.
  it.each<[string, Omit<VTTextProps, 'children' | 'type'>, string[]]>([
    ['one line with ellipsis', { maxLines: 1, overflow: 'ellipsis' }, [styles.singleLine, styles.ellipsis]],
    ['three lines with fade', { maxLines: 3, overflow: 'fade' }, [styles.clamped, styles.fade]],
    ['no soft wrap', { softWrap: false }, [styles.noWrap]],
  ])('passes %s through', (_, props, classes) => {
    render(
      <VTText type={TextType.second} {...props}>
        long
      </VTText>,
    );
    const el = screen.getByText('long');
    for (const cls of classes) expect(el.classList.contains(cls)).toBe(true);
    // Only the three-line row gets here, and a custom property reads back as a string, hence '3'.
    if (props.maxLines && props.maxLines > 1) expect(el.style.getPropertyValue('--vt-max-lines')).toBe('3');
  });

  it('passes the alignment through', () => {
    render(
      <VTText type={TextType.second} textAlign="center">
        mid
      </VTText>,
    );
    expect(screen.getByText('mid').style.textAlign).toBe('center');
  });
});
