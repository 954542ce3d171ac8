/*
 * Renders the community page against a stub repository and checks it through the DOM. One test
 * covers what a card shows for normal, missing and out-of-range fields; the other follows a reply
 * from the thread sheet through a blank attempt and a failed one. Both set the stub's answers
 * before rendering, because the page loads its reviews on mount.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BlocRegistry } from '#/platform/bloc';
import { AccountScreenHost } from '#/test/hosts/AccountScreenHost';
import { StubCommunityRepository } from '#/test/stubs/StubCommunityRepository';
import { readCommunityPost } from '#/features/account/domain/entities/CommunityPost';
import { CommunityRepository } from '#/features/account/domain/repositories/CommunityRepository';
import { CommunityPage } from './CommunityPage';

/**
 * Builds reviews through the real reader, so the cards get the same defaults for left-out fields
 * as they would from a service answer.
 */
const review = (fields: Record<string, unknown>) => readCommunityPost({ content: 'Nice', ...fields });

/**
 * The page looks its repository up by the abstract class, so the stub is registered under that
 * key.
 */
function showPage(repository: StubCommunityRepository) {
  const registry = new BlocRegistry().provide(CommunityRepository, repository);
  render(
    <AccountScreenHost registry={registry}>
      <CommunityPage />
    </AccountScreenHost>,
  );
}

/**
 * Counts both kinds of star, since a rating of 0 is expected to draw neither.
 */
const stars = (card: HTMLElement) => ({
  filled: card.querySelectorAll('[data-star="filled"]').length,
  outlined: card.querySelectorAll('[data-star="outlined"]').length,
});

/**
 * Waits for the name, because the cards appear only after the load resolves, then climbs to the
 * enclosing article so later queries stay within one card.
 */
async function cardOf(name: string) {
  return (await screen.findByText(name)).closest('article') as HTMLElement;
}

describe('CommunityPage', () => {
  it('shows each review with its author, stars and reply count', async () => {
    const repository = new StubCommunityRepository();
    repository.posts = async () => [
      review({ id: '1', userName: 'alice', rating: 3, createdAt: '2024-03-05T14:07:00', replies: [{}] }),
      review({ id: '2', rating: 7, replies: [{}, {}, {}] }),
      review({ id: '3', userName: 'Bob', rating: 0 }),
    ];
    showPage(repository);

    const alice = await cardOf('alice');
    expect(within(alice).getByText('A')).toHaveAttribute('data-avatar-color', '#06B6D4');
    expect(within(alice).getByText('Mar 05, 2:07 PM')).toBeInTheDocument();
    expect(stars(alice)).toEqual({ filled: 3, outlined: 2 });
    expect(within(alice).getByText('1 reply')).toBeInTheDocument();

    const anonymous = await cardOf('Anonymous');
    expect(within(anonymous).getByText('U')).toHaveAttribute('data-avatar-color', '#10B981');
    // A rating of 7 fills five stars and no more.
    expect(stars(anonymous)).toEqual({ filled: 5, outlined: 0 });
    expect(within(anonymous).getByText('3 replies')).toBeInTheDocument();

    const bob = await cardOf('Bob');
    expect(within(bob).getByText('B')).toHaveAttribute('data-avatar-color', '#EF4444');
    expect(stars(bob)).toEqual({ filled: 0, outlined: 0 });
    expect(within(bob).getByText('0 replies')).toBeInTheDocument();
  });

  it('sends no blank reply and gives a failed reply its text back', async () => {
    const repository = new StubCommunityRepository();
    repository.posts = async () => [review({ id: 'a/b', userName: 'alice' })];
    repository.replyAnswer = async () => {
      throw new Error('Exception: Review is closed');
    };
    showPage(repository);
    fireEvent.click(within(await cardOf('alice')).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Review thread' });
    const field = within(sheet).getByRole('textbox', { name: 'Reply' });

    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send reply' }));
    // Spaces alone must not reach the repository, and the field keeps them, as nothing was sent.
    expect(repository.replies).toEqual([]);
    expect(field).toHaveValue('   ');

    fireEvent.change(field, { target: { value: '  Hold on  ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send reply' }));
    // The field empties at once, before the reply has settled.
    expect(field).toHaveValue('');
    // The "Exception: " prefix of the thrown message is dropped from the text shown.
    expect(await screen.findByText('Failed to reply: Review is closed')).toBeInTheDocument();
    // The text comes back trimmed, just as it was sent, without the spaces typed around it.
    expect(field).toHaveValue('Hold on');
    // A single entry proves the blank attempt sent nothing, and the id arrives with its slash
    // unescaped.
    expect(repository.replies).toEqual([['a/b', 'Hold on']]);
  });
});
