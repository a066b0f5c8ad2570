/*
 * Renders the add-to-cart sheet with Finnish strings and checks what it hands back on accept, how
 * it resets on close and what hideComments removes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import { BottomArticleView } from '.';

// Jest hoists this call above the imports, so the component already gets the library's own mock
// when it loads.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

beforeAll(() => setLanguage('fi'));

/**
 * Both prices are set so that the total shows which one is used.
 */
const article = {
  _id: 'a1',
  names: [{ language: 'fi' as const, value: 'Olut' }],
  price: 750,
  discountPrice: 670,
};
const product = { names: [{ language: 'fi' as const, value: 'Hanaolut' }] };

describe('BottomArticleView', () => {
  it('hands back element, count and note; closing resets both and calls onClosed once', () => {
    const onAccept = jest.fn();
    const onClosed = jest.fn();
    // Only isOpen varies, so each rerender below stands for the owner opening or closing the
    // sheet.
    const sheet = (isOpen: boolean) => (
      <BottomArticleView
        isOpen={isOpen}
        element={article}
        product={product}
        onAccept={onAccept}
        onClosed={onClosed}
      />
    );
    const view = renderScreen(sheet(true), { navigation: false });
    expect(screen.getByText('Hanaolut')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-sheet-plus'));
    fireEvent.press(screen.getByTestId('article-sheet-plus'));
    // The count starts at 1 and two presses make it 3: 670 x 3 = 2010, shown as 20,10€. The full
    // price would give 22,50€.
    expect(screen.getByTestId('article-sheet-total')).toHaveTextContent('20,10€');
    fireEvent.changeText(screen.getByTestId('article-sheet-note'), 'ilman jäitä');
    fireEvent.press(screen.getByTestId('sheet-ok'));
    expect(onAccept).toHaveBeenCalledWith(article, 3, 'ilman jäitä');
    // Accepting alone is not a close.
    expect(onClosed).not.toHaveBeenCalled();

    view.rerender(sheet(false));
    // The repeated closed render must not report a second close.
    view.rerender(sheet(false));
    expect(onClosed).toHaveBeenCalledTimes(1);
    view.rerender(sheet(true));
    expect(screen.getByTestId('article-sheet-count')).toHaveTextContent('Olut x 1');
    expect(screen.getByTestId('article-sheet-note').props.value).toBe('');
  });

  it('without comments there is no note field', () => {
    renderScreen(<BottomArticleView isOpen hideComments element={article} />, {
      navigation: false,
    });
    expect(screen.queryByTestId('article-sheet-note')).toBeNull();
    expect(screen.getByText('Lisää ostoskoriin')).toBeTruthy();
  });
});
