import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { _buildTextWithLink, faqTexts } from './order_detail_faq_content_page';

afterEach(() => cleanup());

describe('the order question page', () => {
  it('links the last occurrence of the link text only', () => {
    const onTap = vi.fn();
    const { container } = render(<>{_buildTextWithLink('cancellations, see cancellations.', 'cancellations', onTap)}</>);
    expect(container.textContent).toBe('cancellations, see cancellations.');
    const link = screen.getByRole('button', { name: 'cancellations' });
    expect(link.previousSibling?.textContent).toBe('cancellations, see ');
    expect(link.nextSibling?.textContent).toBe('.');
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a paragraph without the link text', 'Weitere Informationen zu Stornierungen.', 'cancellations'],
    ['an empty link text', 'For more information.', ''],
  ])('shows %s as plain text', (_name, paragraph, linkText) => {
    const { container } = render(<>{_buildTextWithLink(paragraph, linkText, () => {})}</>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toBe(paragraph);
  });

  it('reads empty texts from arguments that are not a map', () => {
    expect(faqTexts(['title'])).toEqual({ title: '', content1: '', content2: '', linkText: '' });
    expect(faqTexts({ title: 'Q', content_1: 'A', routeId: 7 })).toEqual({ title: 'Q', content1: 'A', content2: '', linkText: '' });
  });
});
