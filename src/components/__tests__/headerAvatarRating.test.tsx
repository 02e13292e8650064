/*
 * Draws the star rows, the page header and the initials avatar with small inputs and checks what
 * comes out. The star cases go from the plain function that sorts a rating into five kinds, to the
 * pictures two components draw for those kinds, to the one name a screen reader gets. The header
 * and avatar cases check how label and name props choose a picture, a spoken name or the letters
 * shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IMAGES } from '../../utils/images';
import CommonCustomerStartRating from '../CommonCustomerStartRating';
import CommonHeader from '../CommonHeader';
import CommonStartRating from '../CommonStartRating';
import InitialsAvatar from '../InitialsAvatar';
import { starKinds } from '../starRating';

describe('star ratings', () => {
  // The half star needs a fraction of at least 0.5 right after the last full one: 4.5 has whole 4
  // and fraction 0.5, so star five is half, while 4.49 leaves it empty. For 7.5 all five positions
  // lie below the whole part. For -1.5 the half would fall on position -1, which no star has, and
  // 'n/a' becomes NaN, for which every comparison is false.
  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.49, ['full', 'full', 'full', 'full', 'empty']],
    [3.75, ['full', 'full', 'full', 'half', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7.5, ['full', 'full', 'full', 'full', 'full']],
    ['2.5', ['full', 'full', 'half', 'empty', 'empty']],
    [0, Array(5).fill('empty')],
    [-1.5, Array(5).fill('empty')],
    [undefined, Array(5).fill('empty')],
    [null, Array(5).fill('empty')],
    ['n/a', Array(5).fill('empty')],
  ])('a rating of %p draws %p', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });

  it.each([
    [CommonStartRating, [IMAGES.filled_Star, IMAGES.half_filled_Star, IMAGES.unfilled_Star]],
    [
      CommonCustomerStartRating,
      [IMAGES.iconFilled_Star, IMAGES.iconHalfFilled_Star, IMAGES.iconUnfilled_Star],
    ],
  ])('%p draws its own pictures', (Rating, [full, half, empty]) => {
    render(<Rating rating={3.5} />);
    // The single stars are hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    // The stars are gathered by kind, not by place in the row. A rating of 3.5 is used because it
    // has all three kinds, and getAllByTestId throws when it finds none.
    const sources = [
      ...screen.getAllByTestId('star-full', hidden),
      ...screen.getAllByTestId('star-half', hidden),
      ...screen.getAllByTestId('star-empty', hidden),
    ].map((star) => star.props.source);
    expect(sources).toEqual([full, full, full, half, empty]);
  });

  // The name follows the stars drawn, not the number given: 3.75 draws three full and one half, so
  // it reads 3.5.
  it.each([
    [4, '4 of 5 stars'],
    [3.75, '3.5 of 5 stars'],
    [null, '0 of 5 stars'],
  ])('a rating of %p is read as %p, as one picture', (rating, name) => {
    render(<CommonStartRating rating={rating} />);
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^star/)).toBeNull();
  });
});

describe('CommonHeader', () => {
  // One letter decides here: "Job detail" gets the chat picture, "Job details" the plus.
  it.each([
    ['Job detail', IMAGES.chat, 'Chat'],
    ['Job details', IMAGES.plusCircleIcon, 'Add payment method'],
    ['Account', IMAGES.plusCircleIcon, 'Add payment method'],
  ])(
    'titled %p shows the matching right picture, named for what it does',
    (label, picture, name) => {
      render(<CommonHeader label={label} isRightButton />);
      expect(screen.getByTestId('header-right-icon').props.source).toBe(picture);
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    },
  );

  it('shows no buttons unless asked, and calls the owner for each', () => {
    const onBackClick = jest.fn();
    const onRightButtonClick = jest.fn();
    const { rerender } = render(<CommonHeader label="Job detail" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();

    rerender(
      <CommonHeader
        label="Job detail"
        isBackButton
        onBackClick={onBackClick}
        isRightButton
        onRightButtonClick={onRightButtonClick}
      />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(onRightButtonClick).toHaveBeenCalledTimes(1);
  });
});

describe('InitialsAvatar', () => {
  // A missing part adds no letter, whether it is empty, null or undefined.
  it.each([
    ['john', 'smith', 'JS'],
    ['john', '', 'J'],
    ['', 'smith', 'S'],
    [undefined, null, ''],
  ])('%p %p shows %p', (label, lastname, text) => {
    render(<InitialsAvatar label={label} lastname={lastname} />);
    expect(screen.getByTestId('initials')).toHaveTextContent(text, { exact: true });
  });
});
