/*
 * Sends the chat-list query through a signed-in client and checks that the rows of the reply end
 * up unchanged in the chat slice, which fills itself from the fulfilled request without any
 * dispatch here.
 */
import { chatService } from '../endpoints';
import { withSignedInClient } from '../../../services/__tests__/requestRecorder';

it("brings a guard's chat list from the stand-in into the chat state", async () => {
  await withSignedInClient('guard@zarn.test', async (client) => {
    const { data } = await client.send(chatService.endpoints.getChatList, {
      pageSize: 10,
      page: 1,
    });
    expect(data).toMatchObject({
      code: 0,
      data: { results: expect.any(Array), pages: expect.any(Number) },
    });
    const { results } = (data as { data: { results: unknown[] } }).data;
    expect(client.store.getState().chat.arrChatList).toEqual(results);
  });
});
