import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  addContactNote,
  addContactTag,
  createContact,
  getContact,
  getContacts,
  removeContactTag,
  type ContactListFilter,
  type ContactTag,
  type NewContactInput,
  contactListSchema,
  contactDetailSchema,
} from './contactsService';

export const contactKeys = {
  // Every list, whatever its filter; the details begin with "contact" and stay out of it.
  all: ['contacts'] as const,
  list: ({ segment, search }: ContactListFilter) =>
    queryOptions({
      queryKey: ['contacts', segment ?? 'all', search ?? ''] as const,
      queryFn: () => getContacts({ segment, search }),
      meta: { reads: contactListSchema },
    }),
  detail: (id: string) =>
    queryOptions({
      queryKey: ['contact', id] as const,
      queryFn: () => getContact(id),
      meta: { reads: contactDetailSchema },
      enabled: id !== '',
    }),
};

export function useContacts(filter: ContactListFilter) {
  return useQuery(contactKeys.list(filter));
}

export function useContact(id: string) {
  return useQuery(contactKeys.detail(id));
}

// An add ends when the service accepts it, so its field empties at once; the contact and the
// lists refetch behind it. A removal ends once the contact on screen has fetched again, so the
// chip's spinner stops as the chip goes; the lists still refetch behind it.
export function useAddContactNote(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (text: string) => addContactNote(id, text),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: contactKeys.detail(id).queryKey });
    },
  });
}

export function useAddContactTag(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (name: string) => addContactTag(id, name),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: contactKeys.detail(id).queryKey });
      void queryClient.invalidateQueries({ queryKey: contactKeys.all });
    },
  });
}

export function useRemoveContactTag(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (tagId: ContactTag['id']) => removeContactTag(id, tagId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: contactKeys.all });
      return queryClient.invalidateQueries({ queryKey: contactKeys.detail(id).queryKey });
    },
  });
}

// The form is left once the contact exists; the lists refetch behind it.
export function useCreateContact() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: NewContactInput) => createContact(input),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: contactKeys.all });
    },
  });
}
