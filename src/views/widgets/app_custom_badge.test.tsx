import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppCustomBadge } from './app_custom_badge';

describe('AppCustomBadge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i unread shows "%s"', (count, label) => {
    render(<AppCustomBadge unreadCount={count} />);
    expect(screen.getByTestId('app-custom-badge')).toHaveTextContent(label);
  });

  it('shows nothing for 0', () => {
    const { container } = render(<AppCustomBadge unreadCount={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
