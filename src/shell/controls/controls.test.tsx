import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { ShoppingCart } from '../../core/types';
import {
  BaseBottomView,
  BottomPickerView,
  CartBanner,
  CheckBox,
  EditText,
  SegmentElement,
  TextButton,
  getCartSummary,
  pickerContentHeight,
} from '.';
import { SegmentPills } from './SegmentPills';

// The real sheet's animations fail under Jest; its shipped mock draws the content, and the real sheet
// is walked in the browser.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The texts matched below, such as KASSALLE and PERUUTA, are the Finnish ones, so the language has
// to be set before anything renders.
beforeAll(() => setLanguage('fi'));

/**
 * One unit of a product line. `origPrice` equals `articlePrice` and `isDiscounted` is false, so no
 * discount enters the expected totals.
 */
const specific = (articleId: string, articlePrice: number) => ({
  articleId,
  articleName: articleId,
  articlePrice,
  isDiscounted: false,
  notes: '',
  origPrice: articlePrice,
});

/**
 * The cast through `unknown` lets a test pass lines that hold just the fields the summary needs,
 * without building a full ShoppingCart.
 */
const cartOf = (orderLines: unknown[]) => ({ orderLines }) as unknown as ShoppingCart;

describe('CartBanner', () => {
  it('counts a ticket line by its count and a product line by its units, and shows the total', () => {
    const cart = cartOf([
      { ticketSeries: 's1', count: 3, ticketPrice: 1500 },
      { product: 'p1', specifics: [specific('beer', 750), specific('beer', 750)] },
    ]);
    const purchasePress = jest.fn();
    renderScreen(<CartBanner cart={cart} purchasePress={purchasePress} />, { navigation: false });
    expect(screen.getByTestId('cart-banner-units')).toHaveTextContent('5');
    expect(screen.getByTestId('cart-banner-total')).toHaveTextContent('60,00€');
    expect(screen.getByText('KASSALLE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart-banner-checkout'));
    fireEvent.press(screen.getByTestId('cart-banner'));
    expect(purchasePress).toHaveBeenCalledTimes(2);
    // The checkout part is drawn as a button but is part of the bar's one: no button in a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The summary must cope with whatever it is handed: a line it cannot read adds nothing, where a
  // careless sum would throw on `null` or turn into NaN on a count of 'many'.
  it.each<[string, unknown]>([
    ['no cart', undefined],
    ['a cart without order lines', {}],
    ['order lines that are not a list', { orderLines: 'x' }],
    ['malformed lines', { orderLines: [null, 7, { count: 'many' }, { specifics: 'x' }] }],
  ])('%s: 0 units and 0,00€', (_name, cart) => {
    expect(getCartSummary(cart)).toEqual({ units: 0, total: 0 });
  });
});

describe('TextButton', () => {
  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderScreen(<TextButton title="Go" disabled onPress={onPress} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // Leaving `disabled` out enables the button again. The total of one call also shows that the
    // earlier press was not kept and delivered late.
    rerender(<TextButton title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EditText', () => {
  // EditText shows the `value` it is given, so this wrapper feeds each reported text back in.
  // Reading the field's `value` prop afterwards therefore shows what `onChange` passed on.
  function Field({ initial = '', showClear = true }: { initial?: string; showClear?: boolean }) {
    const [value, setValue] = React.useState(initial);
    return <EditText testID="field" value={value} onChange={setValue} showClear={showClear} />;
  }

  it('holds at most 150 characters', () => {
    renderScreen(<Field />, { navigation: false });
    expect(screen.getByTestId('field').props.maxLength).toBe(150);
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(150));
    expect(screen.getByTestId('field').props.value).toHaveLength(150);
    // `maxLength` is enforced by the native input, which does not run here, so this event delivers
    // all 151 characters to the handler. The control has to apply the limit in its own code as
    // well; the check holds whether the excess is cut off or the whole change is refused.
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(151));
    expect(screen.getByTestId('field').props.value).toHaveLength(150);
  });

  it('shows the clear button only while there is text, and clearing reports an empty text', () => {
    renderScreen(<Field />, { navigation: false });
    expect(screen.queryByTestId('field-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  it('has no clear button unless asked for', () => {
    // The field starts with text, so the missing button can be due to `showClear` alone and not to
    // an empty value.
    renderScreen(<Field initial="abc" showClear={false} />, { navigation: false });
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });
});

describe('CheckBox and segments', () => {
  it.each([true, false])(
    'a check box shown %s asks for the opposite, keeps no state and tells its own',
    (selected) => {
      const onChange = jest.fn();
      renderScreen(<CheckBox testID="box" selected={selected} label="OK?" onChange={onChange} />, {
        navigation: false,
      });
      fireEvent.press(screen.getByText('OK?'));
      expect(onChange).toHaveBeenCalledWith(!selected);
      expect(screen.getByRole('checkbox', { name: 'OK?', checked: selected })).toBeTruthy();
    },
  );

  it('on iOS the platform control reports the new index', () => {
    const onChange = jest.fn();
    renderScreen(<SegmentElement values={['A', 'B']} selectedIndex={0} onChange={onChange} />, {
      navigation: false,
    });
    // SegmentElement takes no testID, so the native control is found by its host component name.
    // The event below has the native shape, and the caller must get the bare index 1 out of it,
    // not the event.
    const [control] = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNCSegmentedControl',
    );
    expect(control.props.values).toEqual(['A', 'B']);
    fireEvent(control, 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('every pill reports its index, the chosen one too', () => {
    const onChange = jest.fn();
    renderScreen(<SegmentPills values={['A', 'B']} selectedIndex={1} onChange={onChange} />, {
      navigation: false,
    });
    // B is already chosen at index 1, yet pressing it still calls `onChange`. A caller that wants
    // to react to real changes only has to compare the index itself.
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });
});

/**
 * Waits 50 ms of real time inside `act`, so that state updates made by effects and timers after
 * the first render are applied before the test goes on. Under Jest's fake timers the wait would
 * not end unless the clock were advanced.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('BaseBottomView', () => {
  it('with onCancel shows only the cancel button, and never closes itself on it', async () => {
    const onCancel = jest.fn();
    const onAccept = jest.fn();
    const onClosed = jest.fn();
    renderScreen(
      <BaseBottomView
        isOpen
        contentHeight={100}
        title="Otsikko"
        onCancel={onCancel}
        onAccept={onAccept}
        onClosed={onClosed}
        okButtonDisabled
      />,
      { navigation: false },
    );
    await settle();
    expect(screen.getByText('Otsikko')).toBeTruthy();
    // `onAccept` is passed too, but `onCancel` decides which button is drawn, so the OK button
    // must be absent and not merely disabled.
    expect(screen.queryByTestId('sheet-ok')).toBeNull();
    fireEvent.press(screen.getByText('PERUUTA'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    // Cancelling just reports. `isOpen` stays true here, so closing is left to the parent, and
    // `onClosed` must not fire on the press.
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('its OK button follows okButtonDisabled', async () => {
    const onAccept = jest.fn();
    const view = renderScreen(
      <BaseBottomView isOpen contentHeight={100} onAccept={onAccept} okButtonDisabled />,
      { navigation: false },
    );
    await settle();
    fireEvent.press(screen.getByText('OK'));
    expect(onAccept).not.toHaveBeenCalled();
    view.rerender(<BaseBottomView isOpen contentHeight={100} onAccept={onAccept} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});

describe('BottomPickerView', () => {
  // From 1 to 5 texts the height grows by 60 a row on a base of 70: 70 + 5 × 60 = 370. Six would
  // need 430, so the cap of 420 applies from there on.
  it.each([
    [1, 130],
    [5, 370],
    [6, 420],
    [40, 420],
  ])('%i texts take a content height of %i', (count, height) => {
    expect(pickerContentHeight(count)).toBe(height);
  });

  it('reports the chosen text on OK, drops non-texts, and a new list drops the old choice', async () => {
    const onAccept = jest.fn();
    // Each call is given a new array, so the rerenders below change the list's identity even where
    // the texts are the same.
    const picker = (data: unknown[]) => (
      <BottomPickerView isOpen data={data} initialValue="A" onAccept={onAccept} />
    );
    const view = renderScreen(picker(['A', 'B', 7, null, 'C']), { navigation: false });
    await settle();
    expect(screen.getByText('C')).toBeTruthy();
    // Three texts remain of the five entries, so rows 0 to 2 exist; a row 3 would mean that the 7
    // or the `null` had been kept.
    expect(screen.queryByTestId('picker-row-3')).toBeNull();

    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('OK'));
    expect(onAccept).toHaveBeenLastCalledWith('B');

    // The same texts in a new list keep the choice; other texts reset it.
    view.rerender(picker(['A', 'B', 7, null, 'C']));
    fireEvent.press(screen.getByText('OK'));
    expect(onAccept).toHaveBeenLastCalledWith('B');
    // B is gone from this list, so OK falls back to `initialValue`, which is A.
    view.rerender(picker(['A', 'D']));
    fireEvent.press(screen.getByText('OK'));
    expect(onAccept).toHaveBeenLastCalledWith('A');
  });

  it('without a choice or an initial value OK reports an empty text', async () => {
    const onAccept = jest.fn();
    renderScreen(<BottomPickerView isOpen data={['A']} onAccept={onAccept} />, {
      navigation: false,
    });
    await settle();
    // The only text, A, is not preselected: with nothing chosen the caller receives '' and has to
    // handle it.
    fireEvent.press(screen.getByText('OK'));
    expect(onAccept).toHaveBeenCalledWith('');
  });
});
